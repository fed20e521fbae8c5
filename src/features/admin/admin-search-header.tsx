/*
 * Draws a controlled search field with a horizontal strip of filter chips beneath it. It keeps no
 * state: text and selection come in as props, and typing, clearing and choosing go straight back
 * through the callbacks. Any delay before a search is therefore up to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, TextInput } from 'react-native-paper';

import { AppTextField, centeredPadding } from '@/shared/widgets';

import { adminListMaxWidth } from './admin-paged-list';
import { adminStrings as strings } from './strings';

/** The search field over a management list and its strip of filter chips; `width` is the body's. */
export function AdminSearchHeader<T>({
  text,
  hint,
  onChanged,
  options,
  selected,
  labelOf,
  onSelected,
  width,
}: {
  text: string;
  hint: string;
  /**
   * Also called with '' by the clear button, which is there only while the text is not empty.
   */
  onChanged: (text: string) => void;
  options: readonly T[];
  /**
   * Has to be the same instance as one of the options, since the chips compare with ===; an equal
   * copy would leave them all unselected.
   */
  selected: T;
  labelOf: (option: T) => string;
  onSelected: (option: T) => void;
  width: number;
}) {
  const padding = centeredPadding(width, { maxWidth: adminListMaxWidth, top: 12, bottom: 8 });
  // Given to the strip's content and not to the strip itself, so the chips line up with the field
  // at rest but can scroll out to the edges.
  const side = padding.paddingHorizontal;
  return (
    <View>
      <View style={padding}>
        <AppTextField
          value={text}
          onChangeText={onChanged}
          placeholder={hint}
          icon="magnify"
          returnKeyType="search"
          numberOfLines={1}
          right={
            text === '' ? undefined : (
              <TextInput.Icon
                icon="close"
                accessibilityLabel={strings.clearSearch}
                onPress={() => onChanged('')}
              />
            )
          }
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={[styles.chips, { paddingStart: side, paddingEnd: side }]}
      >
        {options.map((option) => {
          const on = option === selected;
          // Doubles as the React key, so labelOf must give each option a different text.
          const label = labelOf(option);
          return (
            <Chip
              key={label}
              // The kit's flat chip looks the same chosen or not; the others stand outlined.
              mode={on ? 'flat' : 'outlined'}
              selected={on}
              showSelectedCheck={false}
              accessibilityState={{ selected: on }}
              // The web build reads the state from the attribute alone.
              aria-selected={on}
              onPress={() => onSelected(option)}
            >
              {label}
            </Chip>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 44, flexGrow: 0 },
  chips: { gap: 8, alignItems: 'center' },
});
