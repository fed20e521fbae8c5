import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { AppException } from '@/core/network/app-exception';
import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import { favoriteStateProvider } from '@/features/account';
import {
  _promptLogin,
  _signedIn,
  showAppSnack,
  SnackTone,
  useMounted,
  useSnackMessenger,
} from '@/shared/widgets';

import { HeaderAction } from './header-action';
import { favoriteRed } from './page-colors';
import { productDetailStrings as strings } from './strings';

const flipDuration = 200;

/**
 * The heart of the product page. A tap flips it at once; the server's answer
 * then decides, and from the first tap on the button shows what it last said.
 */
export function FavoriteButton({ productId }: { productId: number }) {
  const container = useContainer();
  const snacks = useSnackMessenger();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const stored = useWatch(favoriteStateProvider(productId));
  const [override, setOverride] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  // Taps quicker than a render would both see the button enabled.
  const running = useRef(false);
  const marked = override ?? (stored.hasValue && stored.value === true);
  const scale = useFlipScale(marked);

  const _toggle = async (shown: boolean) => {
    if (running.current) return;
    if (!_signedIn(container)) {
      _promptLogin({ snacks, navigator }, strings.signInForFavorite);
      return;
    }
    running.current = true;
    setBusy(true);
    setOverride(!shown);
    try {
      const answered = await container
        .read(accountRepositoryProvider)
        .setFavorite(productId, !shown);
      if (!mounted.current) return;
      // Rebuilt here rather than during the next render, which would update it mid-render.
      container.refresh(favoriteStateProvider(productId));
      setOverride(answered);
      showAppSnack(snacks, answered ? strings.favoriteAdded : strings.favoriteRemoved, {
        tone: SnackTone.success,
      });
    } catch (error) {
      if (!mounted.current) return;
      setOverride(shown);
      showAppSnack(snacks, AppException.from(error).message, { tone: SnackTone.error });
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <HeaderAction
        icon={marked ? 'heart' : 'heart-outline'}
        iconColor={marked ? favoriteRed : undefined}
        tooltip={marked ? strings.removeFavorite : strings.addFavorite}
        accessibilityState={{ selected: marked, disabled: busy }}
        disabled={busy}
        onPress={() => void _toggle(marked)}
      />
    </Animated.View>
  );
}

/** A small pop of the heart each time its mark changes. */
function useFlipScale(marked: boolean): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    scale.setValue(0.6);
    const pop = Animated.timing(scale, {
      toValue: 1,
      duration: flipDuration,
      useNativeDriver: false,
    });
    pop.start();
    return () => pop.stop();
  }, [marked, scale]);
  return scale;
}
