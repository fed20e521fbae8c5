import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Menu, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import type { UserDocumentKind } from '@/domain/models/user-document-kind';
import { AppMenu, AppTextField } from '@/shared/widgets';

import { documentsStrings as strings } from './strings';

/** A kind's entry in the menu: pending ones say so, and cannot be chosen. */
export function kindEntryText(kind: UserDocumentKind): string {
  return kind.hasPending ? `${kind.label}${strings.pendingSuffix}` : kind.label;
}

/**
 * The kind of the next upload: an outlined field that opens a menu of the
 * kinds. Nothing chosen shows the hint inside the field under its label.
 */
export function KindSelector({
  kinds,
  chosen,
  error,
  disabled,
  onChoose,
}: {
  kinds: readonly UserDocumentKind[];
  chosen: string | null;
  error: string | null;
  disabled: boolean;
  onChoose: (type: string) => void;
}) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const chosenKind = kinds.find((kind) => kind.type === chosen);
  const field = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.kindLabel}
      accessibilityState={{ disabled, expanded: open }}
      disabled={disabled}
      onPress={() => {
        setOpen(true);
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {/* The field only shows; the press belongs to the whole box. */}
      <View pointerEvents="none">
        <AppTextField
          label={strings.kindLabel}
          value={chosenKind?.label ?? strings.kindHint}
          textColor={chosenKind ? colors.onSurface : colors.onSurfaceVariant}
          editable={false}
          disabled={disabled}
          error={error !== null}
          right={<TextInput.Icon icon="menu-down" />}
        />
      </View>
    </Pressable>
  );
  return (
    <View>
      <AppMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={field}
        anchorPosition="bottom"
      >
        {kinds.map((kind) => (
          <Menu.Item
            key={kind.type}
            title={kindEntryText(kind)}
            disabled={kind.hasPending}
            style={{ minWidth: width, maxWidth: width }}
            onPress={() => {
              setOpen(false);
              onChoose(kind.type);
            }}
          />
        ))}
      </AppMenu>
      {error !== null && (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 4 },
});
