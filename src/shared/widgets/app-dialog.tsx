import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

/**
 * A dialog in the theme's look (surface, its radius), over the whole app. The kit's own
 * dialog keeps its container colour and corners whatever the theme says.
 */
export function AppDialog({
  onDismiss,
  width,
  testID,
  children,
}: {
  onDismiss: () => void;
  width?: DimensionValue;
  testID?: string;
  children: ReactNode;
}) {
  const look = useAppTheme().components.dialog;
  const shape = { borderRadius: look.borderRadius };
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        testID={testID}
        contentContainerStyle={[
          styles.dialog,
          shape,
          { width, backgroundColor: look.backgroundColor },
        ]}
      >
        {/* Clipped inside, as the kit's surface cannot clip and keep its shadow. */}
        <View style={[styles.clip, shape]}>{children}</View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  clip: { overflow: 'hidden' },
});
