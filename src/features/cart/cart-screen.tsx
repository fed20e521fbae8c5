/*
 * Shows the cart tab by choosing in two steps: the sign-in state first, then the state of the
 * cart. Signed-in customers get a skeleton, an error, an empty message or the full cart body;
 * others get a prompt to sign in. The screen only watches the cart provider; changes and reloads
 * go through a function that reads the controller when it is needed, and their results return
 * through the watch. The title and the clear button use the last known cart, apart from what the
 * body shows.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { Routes, useAppNavigator, type AppNavigator } from '@/core/router';
import { useContainer, useWatch, type AsyncValue } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import type { Cart } from '@/domain/models/cart';
import {
  AppFilledButton,
  AppIconButton,
  AppRefreshControl,
  AppTopBar,
  ErrorView,
  LoadingView,
  MessageView,
  ScrollableCenter,
  useConfirmDialog,
  useMounted,
  useSnackMessenger,
} from '@/shared/widgets';

import { CartBody } from './cart-body';
import { cartProvider, type CartController } from './cart-controller';
import { CartSkeleton } from './cart-skeleton';
import { _confirmClear } from './confirm-clear';
import { signedOutCart } from './signed-out-cart';
import { cartStrings as strings } from './strings';

/** The cart tab: the signed-in customer's cart, or the way to sign in. */
export function CartScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const auth = useWatch(authControllerProvider);
  const cart = useWatch(cartProvider);
  const confirm = useConfirmDialog();
  // Looks the notifier up at each call instead of holding on to one. The function itself stays the
  // same for as long as the container does.
  const controller = useCallback(() => container.read(cartProvider.notifier), [container]);
  const refreshControl = useReloadControl(controller);

  // The last cart known, also while it reloads or after a failure.
  const lineCount = cart.value?.lineCount ?? 0;
  // Counts lines, not pieces: three lines of two each give ۳ in brackets. With no lines the title
  // stands alone and the clear button is left out.
  const title =
    lineCount > 0 ? `${strings.title} (${Persian.toPersianDigits(lineCount)})` : strings.title;

  // Sign-in is settled before the cart is looked at, so a signed-out visitor sees the prompt and
  // never the empty-cart message. Each retry invalidates only the provider that failed: the
  // sign-in state here, the cart further down.
  const body = auth.when({
    loading: () => <LoadingView />,
    error: (error) => (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={() => container.invalidate(authControllerProvider)} />
      </ScrollableCenter>
    ),
    data: (state) =>
      state.signedIn ? (
        <CartContent
          cart={cart}
          controller={controller}
          navigator={navigator}
          refreshControl={refreshControl}
          onRetry={() => container.invalidate(cartProvider)}
        />
      ) : (
        <SignInPrompt onSignIn={() => navigator.push(Routes.login)} />
      ),
  });

  // The clear button sits in the top bar, outside the body, so it depends only on the line count.
  // The dialog's host is rendered after the body for the confirmation it asks for.
  return (
    <View style={styles.fill}>
      <AppTopBar title={title}>
        {lineCount > 0 && (
          <Tooltip title={strings.clearCart}>
            <AppIconButton
              icon="delete-sweep-outline"
              accessibilityLabel={strings.clearCart}
              onPress={() => void _confirmClear(confirm.dialog, messenger, controller)}
            />
          </Tooltip>
        )}
      </AppTopBar>
      <View style={styles.fill}>{body}</View>
      {confirm.host}
    </View>
  );
}

function CartContent({
  cart,
  controller,
  navigator,
  refreshControl,
  onRetry,
}: {
  cart: AsyncValue<Cart>;
  controller: () => CartController;
  navigator: AppNavigator;
  refreshControl: ReactElement<RefreshControlProps>;
  onRetry: () => void;
}) {
  // Signed in, the cart of nobody is only what the cart held before it loaded.
  if (!cart.hasError && (!cart.hasValue || cart.value === signedOutCart)) return <CartSkeleton />;
  // Reached with an error or with a loaded cart. The check above compares by identity, so a
  // customer's own empty cart, being another object, gets past it and shows the empty message
  // instead of the skeleton.
  return cart.when({
    loading: () => <CartSkeleton />,
    // Kept in a scroll view with the refresh control, so pulling down works here as well as the
    // retry button.
    error: (error) => (
      <ScrollView refreshControl={refreshControl}>
        <ErrorView error={error} onRetry={onRetry} />
      </ScrollView>
    ),
    // The empty cart scrolls too, so a customer who added something on the site can pull to fetch
    // it.
    data: (value) =>
      value.isEmpty ? (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
          <MessageView
            icon="cart-outline"
            title={strings.emptyTitle}
            message={strings.emptyMessage}
            action={
              <AppFilledButton
                icon="storefront-outline"
                label={strings.toShop}
                onPress={() => navigator.go(Routes.products)}
              />
            }
          />
        </ScrollView>
      ) : (
        <CartBody
          cart={value}
          controller={controller}
          navigator={navigator}
          refreshControl={refreshControl}
        />
      ),
  });
}

function SignInPrompt({ onSignIn }: { onSignIn: () => void }) {
  return (
    <ScrollableCenter>
      <MessageView
        icon="shopping-outline"
        title={strings.signedOutTitle}
        message={strings.signedOutMessage}
        action={
          <AppFilledButton icon="login" label={strings.signInOrRegister} onPress={onSignIn} />
        }
      />
    </ScrollableCenter>
  );
}

/**
 * Pull-to-refresh that stays on until the cart's reload settles. A failed
 * reload shows nothing: the cart stays as it was.
 */
function useReloadControl(controller: () => CartController): ReactElement<RefreshControlProps> {
  // The reload can outlast the screen, so this is checked before the state is set at the end.
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // Uses reload and not refresh: it waits for the server and throws on failure, leaving the
      // cart state untouched. The catch below therefore has nothing to restore.
      await controller().reload();
    } catch {
      // Nothing to tell: the cart shown is the last one known.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  // The promise can be dropped here because onRefresh catches a failed reload itself.
  return <AppRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { paddingTop: 80 },
});
