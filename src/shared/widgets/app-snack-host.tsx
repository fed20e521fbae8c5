import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

export interface SnackRequest {
  content: ReactElement;
  action?: { label: string; onPress: () => void };
  /** How long it stays, in ms; the kit's default without it. */
  duration?: number;
}

/** Shows one snack bar at a time; what `showAppSnack` talks to. */
export interface SnackMessenger {
  show(snack: SnackRequest): void;
  /** Hides the snack bar shown now, if any. */
  hideCurrent(): void;
}

interface ShownSnack extends SnackRequest {
  id: number;
  visible: boolean;
}

const MessengerContext = createContext<SnackMessenger | null>(null);
const LiftContext = createContext<((height: number) => void) | null>(null);

/** The app's one snack host, for the screens below it. */
export function useSnackMessenger(): SnackMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackMessenger is used outside the AppSnackHost');
  return messenger;
}

/**
 * While the caller is shown with `height` > 0, snack bars sit that high above
 * the bottom edge: a page with its own bar at the bottom keeps it visible and
 * tappable under a snack. 0, or the caller's unmounting, puts them back.
 */
export function useSnackLift(height: number): void {
  const lift = useContext(LiftContext);
  useEffect(() => {
    lift?.(height);
    return () => lift?.(0);
  }, [lift, height]);
}

// Wider screens get a snack bar of this width, centred, instead of one across the screen.
const wideScreen = 600;
const wideSnackWidth = 480;

/**
 * Holds the app's one snack bar over `children`. A new snack replaces the one
 * shown at once; each closes after the kit's usual display time, or when its
 * action is pressed.
 */
export function AppSnackHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<ShownSnack | null>(null);
  const [lift, setLift] = useState(0);
  const lastId = useRef(0);
  const messenger = useMemo<SnackMessenger>(
    () => ({
      show: (snack) => {
        lastId.current += 1;
        setCurrent({ ...snack, id: lastId.current, visible: true });
      },
      hideCurrent: () => setCurrent((shown) => shown && { ...shown, visible: false }),
    }),
    [],
  );
  const dismiss = useCallback(
    (id: number) =>
      setCurrent((shown) => (shown?.id === id ? { ...shown, visible: false } : shown)),
    [],
  );
  const { snackBar } = useAppTheme().components;
  const { width } = useWindowDimensions();
  const wide = width > wideScreen;

  return (
    <MessengerContext.Provider value={messenger}>
      <LiftContext.Provider value={setLift}>
        <View style={styles.fill}>
          {children}
          {current && (
            <Snackbar
              // A new key for each snack: the replaced one leaves at once.
              key={current.id}
              testID="app-snack"
              visible={current.visible}
              {...(current.duration === undefined ? {} : { duration: current.duration })}
              onDismiss={() => dismiss(current.id)}
              action={
                current.action && {
                  label: current.action.label,
                  onPress: current.action.onPress,
                  textColor: snackBar.actionTextColor,
                }
              }
              elevation={snackBar.elevation}
              wrapperStyle={[
                wide && styles.centred,
                // Above a bottom bar, which already keeps clear of the system's inset.
                lift > 0 && { bottom: lift, paddingBottom: 0 },
              ]}
              style={[
                {
                  backgroundColor: snackBar.backgroundColor,
                  borderRadius: snackBar.borderRadius,
                  marginBottom: snackBar.marginBottom,
                },
                wide
                  ? { width: wideSnackWidth, marginHorizontal: 0 }
                  : { marginHorizontal: snackBar.marginHorizontal },
              ]}
            >
              {current.content}
            </Snackbar>
          )}
        </View>
      </LiftContext.Provider>
    </MessengerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
});
