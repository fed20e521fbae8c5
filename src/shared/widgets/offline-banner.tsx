import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClientProvider, networkStatusProvider } from '@/core/network/network-providers';
import { useContainer, useWatch } from '@/core/state';
import { cssOf, useAppTheme, vazirmatn } from '@/core/theme';

import { brandStrings } from './brand-strings';
import { easeOut } from './brand-motion';
import { RingSpinner } from './ring-spinner';

const barBackground = cssOf(0xff2b2f36);
const amber = cssOf(0xffffb703);
const resizeDuration = 250;

/** Whether the bar is in, told apart per status change so a late animation end cannot hide a newer bar. */
interface BarState {
  online: boolean;
  /** Counts the status changes seen; the resize of change n may only remove the bar of change n. */
  change: number;
  /** The bar has shrunk away after the back end came back. */
  collapsed: boolean;
}

type BarEvent = { type: 'status'; online: boolean } | { type: 'collapsed'; change: number };

function barReducer(state: BarState, event: BarEvent): BarState {
  if (event.type === 'status') {
    if (event.online === state.online) return state;
    return { online: event.online, change: state.change + 1, collapsed: false };
  }
  if (event.change !== state.change || !state.online || state.collapsed) return state;
  return { ...state, collapsed: true };
}

/**
 * Around every page: while the back end is unreachable, a bar below the page
 * says so and offers a retry that probes at once. The bar takes the bottom
 * inset's place, so the page is told there is none.
 */
export function OfflineBanner({ children }: { children: ReactNode }) {
  const online = useWatch(networkStatusProvider);
  const insets = useSafeAreaInsets();
  const [open] = useState(() => new Animated.Value(online ? 0 : 1));
  const [barHeight, setBarHeight] = useState(0);
  const [bar, dispatch] = useReducer(barReducer, online, (first) => ({
    online: first,
    change: 0,
    collapsed: first,
  }));
  if (bar.online !== online) dispatch({ type: 'status', online });
  // Offline always shows the bar, whatever update is still on its way; once
  // online it stays until it has shrunk away.
  const barShown = !online || !bar.collapsed;

  const { change, online: settledOnline } = bar;
  useEffect(() => {
    if (change === 0) return;
    const resize = Animated.timing(open, {
      toValue: settledOnline ? 0 : 1,
      duration: resizeDuration,
      easing: easeOut,
      useNativeDriver: false,
    });
    resize.start(({ finished }) => {
      if (finished && settledOnline) dispatch({ type: 'collapsed', change });
    });
    return () => resize.stop();
  }, [change, settledOnline, open]);

  const pageInsets = online ? insets : { ...insets, bottom: 0 };
  const height = open.interpolate({ inputRange: [0, 1], outputRange: [0, barHeight] });
  return (
    <View style={styles.column}>
      <View style={styles.page}>
        <SafeAreaInsetsContext.Provider value={pageInsets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
      <Animated.View style={[styles.clip, { height }]}>
        {barShown && (
          <OfflineBar
            bottomInset={insets.bottom}
            onLayout={(event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height)}
          />
        )}
      </Animated.View>
    </View>
  );
}

function OfflineBar({
  bottomInset,
  onLayout,
}: {
  bottomInset: number;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const container = useContainer();
  const { textStyles, components } = useAppTheme();
  const [retrying, setRetrying] = useState(false);
  // State lags a render behind a second quick tap; the ref does not.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    if (busy.current) return;
    busy.current = true;
    setRetrying(true);
    try {
      // The probe reports its outcome to the network status, which removes the bar.
      await container.read(apiClientProvider).ping();
    } finally {
      busy.current = false;
      if (mounted.current) setRetrying(false);
    }
  };

  return (
    <View
      testID="offline-bar"
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: bottomInset + 6 }]}
    >
      <MaterialCommunityIcons name="wifi-off" size={20} color={amber} />
      <Text style={[textStyles.bodySmall, vazirmatn(12.5, 600), styles.message]}>
        {brandStrings.offline}
      </Text>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={brandStrings.retry}
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={() => void retry()}
        rippleColor={`${amber}33`}
        borderless
        style={styles.retry}
      >
        {retrying ? (
          <RingSpinner size={16} stroke={2} color={amber} />
        ) : (
          <Text style={[components.textButton.labelStyle, { color: amber }]}>
            {brandStrings.retry}
          </Text>
        )}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  page: { flex: 1 },
  clip: { overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: barBackground,
    paddingTop: 6,
    // 16 on the left and 8 on the right of the screen; the layout is always right to left.
    paddingStart: 8,
    paddingEnd: 16,
  },
  message: { flex: 1, marginStart: 10, color: '#ffffff' },
  retry: {
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
