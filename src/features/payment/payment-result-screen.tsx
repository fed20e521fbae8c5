import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { cartRepositoryProvider } from '@/data/repositories/cart-repository';
import { isFinalPaymentState } from '@/domain/models/payment-state';
import type { PaymentStatus } from '@/domain/models/payment-status';
import { accountSummaryProvider } from '@/features/account';
import { cartProvider } from '@/features/cart';
import {
  AppIconButton,
  AppTopBar,
  ErrorView,
  LoadingView,
  ScrollableCenter,
  showAppSnack,
  SnackTone,
  useSnackMessenger,
} from '@/shared/widgets';

import { PaymentResultBody } from './payment-result-body';
import { paymentStrings as strings } from './strings';

/** Seconds between timed checks while the bank has not answered. */
export const pollDelayMs = 3000;
/** Timed checks of one page; after them only a resume or a re-check asks again. */
export const maxPolls = 20;
const bankSnackMs = 6000;
/** The actions a back makes: the system's, the bar's, a gesture. */
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * The outcome of one payment attempt, asked at once, every 3 s while it is open,
 * on every return to the app and on demand. The page cannot be popped: every way
 * out leads to the shop, so the customer never lands on the checkout or the bank.
 */
export function PaymentResultScreen({ attempt }: { attempt: string }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const messenger = useSnackMessenger();
  const { components } = useAppTheme();

  const [status, setStatus] = useState<PaymentStatus | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(false);
  const statusRef = useRef<PaymentStatus | null>(null);
  const loadingRef = useRef(false);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pollCount = useRef(0);
  const mounted = useRef(true);
  const leaving = useRef(false);

  const cancelPoll = () => {
    if (pollTimer.current !== null) clearTimeout(pollTimer.current);
    pollTimer.current = null;
  };

  // The timer and the life-cycle listener run the latest check through this ref.
  const refresh = useRef<(askGateway?: boolean) => Promise<void>>(async () => {});

  const schedulePoll = () => {
    cancelPoll();
    if (pollCount.current >= maxPolls) return;
    pollTimer.current = setTimeout(() => {
      pollTimer.current = null;
      pollCount.current += 1;
      void refresh.current();
    }, pollDelayMs);
  };

  const check = async (askGateway = false) => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    try {
      const repository = container.read(cartRepositoryProvider);
      const answer = askGateway
        ? await repository.recheckPayment(attempt)
        : await repository.paymentStatus(attempt);
      if (!mounted.current) return;
      statusRef.current = answer;
      setStatus(answer);
      setError(null);
      if (isFinalPaymentState(answer.status)) {
        cancelPoll();
        container.invalidate(cartProvider);
        container.invalidate(accountSummaryProvider);
      } else {
        schedulePoll();
        if (askGateway) {
          showAppSnack(messenger, strings.bankHasNothing, { duration: bankSnackMs });
        }
      }
    } catch (failure) {
      if (!mounted.current) return;
      setError(failure);
      if (askGateway && statusRef.current !== null) {
        showAppSnack(messenger, AppException.from(failure).message, { tone: SnackTone.error });
      }
    } finally {
      if (mounted.current) {
        loadingRef.current = false;
        setLoading(false);
      }
    }
  };

  useLayoutEffect(() => {
    refresh.current = check;
  });

  const leave = useCallback(
    (location: string = Routes.home) => {
      leaving.current = true;
      navigator.go(location);
    },
    [navigator],
  );

  useEffect(() => {
    mounted.current = true;
    void refresh.current();
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && last !== 'active';
      last = next;
      if (resumed) void refresh.current();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
      cancelPoll();
    };
  }, []);

  // Every back (the system's, the bar's, a gesture) goes to the shop instead. Other
  // removals (a redirect replacing the page, a move of the app's own) go ahead.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        if (!backActions.has(event.data.action.type)) {
          leaving.current = true;
          return;
        }
        event.preventDefault();
        leave();
      }),
    [navigation, leave],
  );

  // The browser's back and forward reset the router to a page of its history and
  // remove this one without any action to refuse: the shop is shown after it.
  // A new attempt on the same route only renews the page, which keeps its focus.
  useEffect(
    () => () => {
      if (Platform.OS !== 'web' || leaving.current) return;
      setTimeout(() => {
        if (!navigation.isFocused()) navigator.go(Routes.home);
      }, 0);
    },
    [navigation, navigator],
  );

  const content = () => {
    if (status === null) {
      if (error !== null) {
        return (
          <ScrollableCenter>
            <ErrorView error={error} onRetry={() => void check()} />
          </ScrollableCenter>
        );
      }
      return <LoadingView message={strings.loading} />;
    }
    return (
      <PaymentResultBody
        status={status}
        loading={loading}
        onRecheck={() => void check(true)}
        onLeave={leave}
        navigator={navigator}
      />
    );
  };

  return (
    <View style={styles.fill}>
      <AppTopBar title={strings.title}>
        <Tooltip title={strings.close}>
          <AppIconButton
            icon="close"
            accessibilityLabel={strings.close}
            iconColor={components.appBar.foregroundColor}
            onPress={() => leave()}
          />
        </Tooltip>
      </AppTopBar>
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
