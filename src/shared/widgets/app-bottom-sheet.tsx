import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

import { AppSnackHost } from './app-snack-host';

/** The sheet's heights as parts of the window's height. */
export interface SheetHeights {
  initial: number;
  min: number;
  max: number;
}

export const defaultSheetHeights: SheetHeights = { initial: 0.85, min: 0.5, max: 0.95 };

/** On a wide window the sheet keeps a readable width, centred. */
export const sheetMaxWidth = 640;

// A drag that leaves the sheet this far below its least height, or a quick
// downward fling, lets it go instead of snapping back.
const dismissBelowMin = 0.1;
const flingVelocity = 1.2;
const moveSlop = 4;

const DragContext = createContext<GestureResponderHandlers | null>(null);

/**
 * A modal sheet over the whole app, rising from the bottom. Its header (see
 * `AppSheetHeader`) drags it between the least and the greatest height;
 * dragging it well below the least, tapping outside or going back dismisses it.
 */
export function AppBottomSheet({
  onDismiss,
  heights = defaultSheetHeights,
  testID,
  children,
}: {
  onDismiss: () => void;
  heights?: SheetHeights;
  testID?: string;
  children: ReactNode;
}) {
  const look = useAppTheme().components.bottomSheet;
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const [height] = useState(() => new Animated.Value(heights.initial * windowHeight));

  const responder = useMemo(() => {
    const min = heights.min * windowHeight;
    const max = heights.max * windowHeight;
    const clamp = (value: number, low: number) => Math.min(max, Math.max(low, value));
    // The height the sheet rests at, and the one a drag began at.
    const drag = { shown: clamp(heights.initial * windowHeight, min), start: 0 };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dy }) => Math.abs(dy) > moveSlop,
      onPanResponderGrant: () => {
        drag.start = drag.shown;
      },
      onPanResponderMove: (_, { dy }) => height.setValue(clamp(drag.start - dy, 0)),
      onPanResponderRelease: (_, { dy, vy }) => {
        const reached = drag.start - dy;
        if (reached < min - dismissBelowMin * windowHeight || (vy > flingVelocity && dy > 0)) {
          onDismiss();
          return;
        }
        drag.shown = clamp(reached, min);
        Animated.timing(height, {
          toValue: drag.shown,
          duration: 160,
          useNativeDriver: false,
        }).start();
      },
      onPanResponderTerminate: () => height.setValue(drag.shown),
    });
  }, [height, heights.initial, heights.min, heights.max, windowHeight, onDismiss]);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.fill} testID={testID && `${testID}-frame`}>
        <Pressable
          testID={testID && `${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, { backgroundColor: cssWithOpacity('#000000', 0.4) }]}
          onPress={onDismiss}
        />
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              height,
              width: Math.min(windowWidth, sheetMaxWidth),
              backgroundColor: look.backgroundColor,
              borderTopStartRadius: look.topRadius,
              borderTopEndRadius: look.topRadius,
            },
          ]}
        >
          <DragContext.Provider value={responder.panHandlers}>
            {/* The sheet is a modal over the app's snack host: its own snacks show on it. */}
            <AppSnackHost>{children}</AppSnackHost>
          </DragContext.Provider>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The sheet's top: the drag handle above `children`; dragging anywhere here moves the sheet. */
export function AppSheetHeader({ children }: { children?: ReactNode }) {
  const handlers = useContext(DragContext);
  const { dragHandleColor } = useAppTheme().components.bottomSheet;
  return (
    <View {...handlers} style={styles.header}>
      <View
        testID="sheet-drag-handle"
        style={[styles.handle, { backgroundColor: dragHandleColor }]}
      />
      {children}
    </View>
  );
}

/** What a sheet's content gets: answer with a value, or dismiss (the caller gets null). */
export type SheetContent<T> = (answer: (value: T) => void, dismiss: () => void) => ReactNode;

export interface AppSheetOptions {
  heights?: SheetHeights;
  testID?: string;
}

export interface AppSheetPresenter {
  /** Opens a sheet; resolves with its answer, or null when it was dismissed. */
  show<T>(content: SheetContent<T>, options?: AppSheetOptions): Promise<T | null>;
}

interface OpenSheet {
  id: number;
  node: ReactNode;
}

/**
 * The sheets of one screen: `host` goes anywhere in the screen's tree (the
 * sheet itself is a modal over the whole app) and `presenter` opens them.
 * Opening a second sheet dismisses the first; leaving the screen dismisses
 * the open one, so no caller waits for ever.
 */
export function useAppSheets(): { presenter: AppSheetPresenter; host: ReactNode } {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const pending = useRef<(() => void) | null>(null);
  const lastId = useRef(0);

  useEffect(() => () => pending.current?.(), []);

  const presenter = useMemo<AppSheetPresenter>(
    () => ({
      show<T>(content: SheetContent<T>, options: AppSheetOptions = {}) {
        pending.current?.();
        return new Promise<T | null>((resolve) => {
          lastId.current += 1;
          const id = lastId.current;
          let settled = false;
          const settle = (value: T | null) => {
            if (settled) return;
            settled = true;
            if (pending.current === dismiss) pending.current = null;
            setOpen((current) => (current?.id === id ? null : current));
            resolve(value);
          };
          const dismiss = () => settle(null);
          pending.current = dismiss;
          setOpen({
            id,
            node: (
              <AppBottomSheet
                key={id}
                heights={options.heights}
                testID={options.testID}
                onDismiss={dismiss}
              >
                {content((value) => settle(value), dismiss)}
              </AppBottomSheet>
            ),
          });
        });
      },
    }),
    [setOpen],
  );
  return { presenter, host: open?.node ?? null };
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { overflow: 'hidden' },
  header: { paddingTop: 10, paddingBottom: 4 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2 },
});
