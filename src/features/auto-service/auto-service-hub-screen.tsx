/*
 * Gates the service hub on the access answer: loading, an error with a retry, a refusal or the hub
 * body. The body leaves for other screens in two ways: `open` waits for the opened page to finish
 * and then invalidates the summary, while a search pushes the vehicle list and leaves the counters
 * alone. Pull-to-refresh also invalidates just the summary, so access is not asked for again.
 * Scroll events go from the body up to the top bar, which is drawn in every state.
 */
import { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { adminAccessProvider } from '@/features/admin';
import {
  AppRefreshControl,
  AppTextField,
  AppTopBar,
  centeredPadding,
  ErrorView,
  LoadingView,
  MessageView,
  ScrollableCenter,
  useMounted,
  useScrolledUnder,
} from '@/shared/widgets';

import { AutoServiceRoutes } from './auto-service-paths';
import { asSummaryProvider } from './auto-service-providers';
import { hubMaxWidth, hubWideFrom } from './hub-layout';
import { hubMenu } from './hub-menu';
import { MenuGrid } from './menu-grid';
import { ScanHero } from './scan-hero';
import { autoServiceStrings as strings } from './strings';
import { TodayCard } from './today-card';

/** The staff's entry to the service centre; others see why they cannot use it. */
export function AutoServiceHubScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const bar = useScrolledUnder();
  const body = useWatch(adminAccessProvider).when({
    loading: () => <LoadingView />,
    error: (error) => (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={() => container.invalidate(adminAccessProvider)} />
      </ScrollableCenter>
    ),
    // `HubBody` is a component of its own, so its state and hooks exist only while access is
    // granted.
    data: (access) =>
      access.autoService ? (
        <HubBody onScroll={bar.onScroll} />
      ) : (
        <ScrollableCenter>
          <MessageView
            icon="shield-lock-outline"
            title={strings.noAccessTitle}
            message={strings.noAccessMessage}
          />
        </ScrollableCenter>
      ),
  });
  // The back button needs a page to return to; when the hub is the first page there is none.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.hubTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      />
      {body}
    </View>
  );
}

function HubBody({ onScroll }: { onScroll: ReturnType<typeof useScrolledUnder>['onScroll'] }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const window = useWindowDimensions();
  // Null until the first layout. Until then the window's width stands in, which can differ from
  // the room the hub really gets.
  const [measured, setMeasured] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  const width = measured ?? window.width;
  const padding = centeredPadding(width, { maxWidth: hubMaxWidth, top: 16, bottom: 32 });

  const open = useCallback(
    (path: string) => {
      // A page that replaces itself settles at once; either way the counters may have moved.
      void navigator.pushForResult(path).then(() => {
        // The hub itself may have closed while the other page was open.
        if (mounted.current) container.invalidate(asSummaryProvider);
      });
    },
    [container, navigator, mounted],
  );

  // The keyboard's submit and the icon both come here. Blank text stops the search, so the vehicle
  // list is never opened with an empty one.
  const find = () => {
    const text = search.trim();
    if (text === '') return;
    navigator.push(AutoServiceRoutes.vehicleSearch(text));
  };

  // Taps are "handled" so that a button works at the first press while the keyboard is open. The
  // grid gets the width inside the side padding, but `wide` is decided on the full width.
  return (
    <ScrollView
      testID="hub"
      onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[padding, styles.sections]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <AppRefreshControl
          refreshing={false}
          onRefresh={() => container.invalidate(asSummaryProvider)}
        />
      }
    >
      <ScanHero
        onScan={() => open(AutoServiceRoutes.scan)}
        onOnboard={() => open(AutoServiceRoutes.onboarding)}
      />
      <AppTextField
        value={search}
        onChangeText={setSearch}
        placeholder={strings.searchHint}
        icon="magnify"
        returnKeyType="search"
        onSubmitEditing={find}
        testID="hub-search"
        right={
          <TextInput.Icon
            icon="arrow-left"
            accessibilityLabel={strings.searchAction}
            onPress={find}
          />
        }
      />
      <TodayCard />
      <MenuGrid
        items={hubMenu(open)}
        wide={width >= hubWideFrom}
        width={width - 2 * padding.paddingHorizontal}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sections: { gap: 16 },
});
