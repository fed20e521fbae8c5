/*
 * Covers the camera area with a black panel that has an icon, a title and an explanation. The
 * error picks between two sets of these, one for a refused permission and one for the rest.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { QrCameraError } from '@/core/platform/qr-camera';

import { scanStrings as strings } from './strings';

const dim = 'rgba(255, 255, 255, 0.7)';

/** Stands in for the preview when the camera cannot show; the code can still be typed. */
export function CameraError({ error }: { error: QrCameraError }) {
  // Just 'permission' gets its own texts and icon. Another error value falls through to the
  // general camera ones, so a newly added kind would show those until it is handled here.
  const refused = error === 'permission';
  return (
    <View testID="camera-error" style={styles.fill}>
      <MaterialCommunityIcons
        name={refused ? 'camera-lock-outline' : 'camera-off-outline'}
        size={48}
        color={dim}
      />
      <Text variant="titleMedium" style={[styles.text, styles.title]}>
        {refused ? strings.permissionTitle : strings.cameraTitle}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, styles.message]}>
        {refused ? strings.permissionMessage : strings.cameraMessage}
      </Text>
    </View>
  );
}

/**
 * Absolute with all four edges at 0, so the panel takes the size of its parent instead of its
 * content.
 */
const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { textAlign: 'center' },
  title: { color: '#ffffff', marginTop: 16 },
  message: { color: dim, marginTop: 8 },
});
