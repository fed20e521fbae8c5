/*
 * Shows the camera and a text field and turns whatever either yields into one normalised code for
 * the caller. Camera frames and typed text both end in `handle`, which closes the gate, stops the
 * camera and hands the code over together with `resume`. The gate is kept in refs as well as state
 * because events can arrive before React has rendered again. The page does not look codes up
 * itself; its owner reports that through `busy`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { impactFeedback } from '@/core/platform/haptics';
import { QrCamera, type QrCameraError, type QrCapture } from '@/core/platform/qr-camera';
import { useAppTheme } from '@/core/theme';
import { AutoServiceRepository } from '@/data/repositories/auto-service-repository';
import { AppTextField, AppTopBar, BusyFilledButton } from '@/shared/widgets';

import { CameraError } from './camera-error';
import { ScanFrame } from './scan-frame';
import { scanStrings as strings } from './strings';

/**
 * Fixed colours, since the bar lies against the black camera page whatever the theme.
 */
const overCamera = { background: '#000000', foreground: '#ffffff' };

/** The first code of a frame that is not blank, as it was read (untrimmed); null when none. */
export function firstCode(capture: QrCapture): string | null {
  for (const barcode of capture.barcodes) {
    // The display value is used only when the raw value is null or undefined; a blank raw value
    // makes the loop move on to the next barcode.
    const value = barcode.rawValue ?? barcode.displayValue;
    if (value != null && value.trim() !== '') return value;
  }
  return null;
}

/**
 * The scanner's page: the camera with its aiming frame, or why it shows
 * nothing, and the field for a typed code. A code is taken once: the camera
 * stops and nothing more is taken until `resume` is called.
 */
export function QrScanView({
  title,
  busy = false,
  onBack,
  onCode,
}: {
  title: string;
  /** A lookup runs: the camera is dimmed and "برو" is disabled. */
  busy?: boolean;
  onBack: () => void;
  /** The normalised code taken; `resume` starts taking codes again. */
  onCode: (code: string, resume: () => void) => void;
}) {
  const { colors } = useAppTheme();
  const field = useRef<NativeTextInput>(null);
  const [text, setText] = useState('');
  // Drives the camera only; whether a code is accepted is decided by `handled`, which changes at
  // once.
  const [active, setActive] = useState(true);
  // Once set, the camera is unmounted and the torch button hidden; typed codes are still accepted.
  const [cameraError, setCameraError] = useState<QrCameraError | null>(null);
  // Two separate facts: whether the device reported a torch, and whether it is lit. Each update
  // spreads the previous value so that one does not overwrite the other.
  const [torch, setTorch] = useState({ available: false, on: false });
  // Set before anything waits: the web build reports the same code every half
  // second, and the keyboard's key submits whatever the state.
  const handled = useRef(false);
  // Lets handlers read the latest `busy` even when they were created in an earlier render.
  const busyNow = useRef(busy);
  useEffect(() => {
    busyNow.current = busy;
  }, [busy]);

  // Opens the gate before the camera restarts, so its first frame is not refused on account of
  // `handled`. If `busy` has only just been cleared, codes wait until the effect above has run.
  const resume = () => {
    handled.current = false;
    setActive(true);
  };

  // The single entry for both sources. The guard is repeated here although the callers check it
  // too, because they do other work first.
  const handle = (raw: string) => {
    if (busyNow.current || handled.current) return;
    const code = AutoServiceRepository.scannedCode(raw);
    // Nothing is left after normalising, so the gate stays open and the camera keeps running.
    if (code === '') return;
    // Set before `onCode`, so that a second event in the same moment, or one caused by the
    // callback itself, finds the gate closed.
    handled.current = true;
    setActive(false);
    onCode(code, resume);
  };

  // Checked in this order so that repeated frames of a code already taken, and frames without one,
  // give no haptic tap.
  const onDetect = (capture: QrCapture) => {
    if (busyNow.current || handled.current) return;
    const raw = firstCode(capture);
    if (raw === null) return;
    impactFeedback();
    handle(raw);
  };

  // Called by both the button and the keyboard's key. Blank text returns before the blur, which
  // leaves the keyboard open for another try; the field's own text is not changed, so a failed
  // code can be corrected.
  const submitManual = () => {
    const typed = text.trim();
    if (typed === '' || busyNow.current || handled.current) return;
    field.current?.blur();
    handle(typed);
  };

  return (
    <View style={styles.fill} testID="qr-scan-screen">
      <AppTopBar title={title} onBack={onBack} colors={overCamera}>
        {torch.available && cameraError === null && (
          <IconButton
            icon={torch.on ? 'flashlight-off' : 'flashlight'}
            iconColor={overCamera.foreground}
            accessibilityLabel={torch.on ? strings.torchOff : strings.torchOn}
            onPress={() => setTorch((shown) => ({ ...shown, on: !shown.on }))}
          />
        )}
      </AppTopBar>
      <View style={styles.camera}>
        {cameraError === null ? (
          <QrCamera
            active={active}
            torch={torch.on}
            onDetect={onDetect}
            onError={setCameraError}
            onReady={(ready) => setTorch((shown) => ({ ...shown, available: ready.torch }))}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <CameraError error={cameraError} />
        )}
        <ScanFrame />
        {busy && (
          <View testID="scan-busy" style={[StyleSheet.absoluteFill, styles.busy]}>
            <ActivityIndicator color="#ffffff" />
          </View>
        )}
      </View>
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: colors.surface }}>
        <View style={styles.panel}>
          <AppTextField
            ref={field}
            label={strings.manualLabel}
            placeholder={strings.manualHint}
            icon="qrcode"
            value={text}
            onChangeText={setText}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={submitManual}
            testID="scan-code-field"
            style={styles.input}
            contentStyle={styles.leftToRight}
          />
          <BusyFilledButton
            label={strings.go}
            disabled={busy}
            onPress={submitManual}
            style={styles.go}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 1, overflow: 'hidden' },
  busy: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  input: { flex: 1 },
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
  go: { minWidth: 64, minHeight: 52 },
});
