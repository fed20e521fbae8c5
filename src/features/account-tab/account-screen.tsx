/*
 * Draws the account tab from the sign-in state and keeps its data fresh. `AccountScreen` turns
 * that state into a list, an error with a retry or a loading view, and `AccountList` watches the
 * remaining sources, hands their values to `accountMenuGroups` and draws the result. A source that
 * is still loading or has failed without a value is replaced by a default, so it does not hold
 * back the list. Data flows back by invalidation: returning from a page, pulling to refresh and
 * retrying all mark providers for reload, and the watchers redraw the page.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch, type AsyncValue } from '@/core/state';
import { AdminAccess } from '@/domain/models/admin-access';
import { AsAccountSummary } from '@/domain/models/as-account-summary';
import { RepresentativePanel } from '@/domain/models/representative-panel';
import { adminAccessProvider } from '@/features/admin';
import { myAutoServiceSummaryProvider } from '@/features/auto-service';
import { PinnedNoticeCard, pinnedNoticeProvider } from '@/features/messages';
import { representativePanelProvider } from '@/features/representative';
import { orderSurveysProvider } from '@/features/survey';
import {
  AppTopBar,
  centeredPadding,
  ErrorView,
  LoadingView,
  ScrollableCenter,
  useConfirmDialog,
  useScrolledUnder,
} from '@/shared/widgets';

import { AccountFooter } from './account-footer';
import { accountMenuGroups, type MenuEntry } from './account-menu';
import { accountScreenStrings as strings } from './strings';
import { accountSummaryProvider, unreadMessagesProvider } from '@/features/account';
import { _GroupTitle, _MenuGroup } from './menu-group';
import { _MenuTile } from './menu-tile';
import { _ProfileHeader } from './profile-header';
import { _ThemeSelector } from './theme-selector';

/** The value in use: the last one produced, or `fallback` while there has been none. */
function valueOr<T>(state: AsyncValue<T>, fallback: T): T {
  // Tests `hasValue` instead of comparing with null, because null can itself be a value that has
  // arrived, as with the summary. The cast is needed since the flag does not narrow the type.
  return state.hasValue ? (state.value as T) : fallback;
}

/** The sources the page's pull-to-refresh reloads, in this order. */
const refreshedSources = [
  accountSummaryProvider,
  adminAccessProvider,
  representativePanelProvider,
  myAutoServiceSummaryProvider,
  pinnedNoticeProvider,
  orderSurveysProvider,
] as const;

/** The fourth tab: the account hub, or a sign-in invitation with the shop's pages. */
export function AccountScreen() {
  const container = useContainer();
  const auth = useWatch(authControllerProvider);
  // Held here because two children share it: the list reports its scrolling and the top bar reads
  // `scrolled`.
  const page = useScrolledUnder();

  let body;
  // The value is checked before the error, so a state that carries both keeps the list on screen
  // instead of replacing it with the error view.
  if (auth.hasValue && auth.value !== undefined) {
    body = <AccountList auth={auth.value} onScroll={page.onScroll} />;
  } else if (auth.hasError) {
    body = (
      <ScrollableCenter>
        <ErrorView
          error={auth.error}
          onRetry={() => container.invalidate(authControllerProvider)}
        />
      </ScrollableCenter>
    );
  } else {
    body = <LoadingView />;
  }
  return (
    <View style={styles.fill}>
      <AppTopBar title={strings.title} scrolled={page.scrolled} />
      {body}
    </View>
  );
}

/**
 * A component of its own, so its hooks run only once the sign-in state is known; until then none
 * of the sources below is watched from here.
 */
function AccountList({
  auth,
  onScroll,
}: {
  auth: AuthState;
  onScroll: ReturnType<typeof useScrolledUnder>['onScroll'];
}) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // `host` has to be rendered for the dialog to appear. It sits beside the scroll view at the end
  // of this component, so it does not scroll with the content.
  const { dialog, host } = useConfirmDialog();
  const { signedIn, mobile } = auth;

  // Null means no summary yet. The header then falls back to the mobile of the sign-in, and the
  // menu leaves out what it would have to guess.
  const summary = valueOr(useWatch(accountSummaryProvider), null);
  // Already a plain number with no loading state to unwrap, unlike its neighbours.
  const unreadMessages = useWatch(unreadMessagesProvider);
  const access = valueOr(useWatch(adminAccessProvider), AdminAccess.signedOut);
  const panel = valueOr(useWatch(representativePanelProvider), RepresentativePanel.signedOut);
  const autoService = valueOr(useWatch(myAutoServiceSummaryProvider), AsAccountSummary.signedOut);

  // Also used by the header for the profile and referral pages, so returning from those reloads
  // the summary too. The promise settles when the opened page is left, which is why the reload
  // waits in `then` rather than running right after the push.
  const open = useCallback(
    (path: string) => {
      // Whatever the page answers, the counters may have moved meanwhile.
      void navigator.pushForResult(path).then(() => container.invalidate(accountSummaryProvider));
    },
    [container, navigator],
  );

  // Survey entries do not go through `open`, because coming back from them must reload the surveys
  // and not the summary.
  const follow = (entry: MenuEntry) => {
    if (entry.action === 'open') open(entry.path);
    else if (entry.action === 'survey') {
      void navigator
        .pushForResult(entry.path)
        .then(() => container.invalidate(orderSurveysProvider));
    } else navigator.push(entry.path);
  };

  // Nothing happens until the dialog is answered. A rejected sign-out is swallowed, so it does not
  // surface as an unhandled promise from the tile, which does not await this function.
  const signOut = async () => {
    const confirmed = await dialog.confirm({
      icon: 'logout',
      title: strings.signOut,
      message: strings.signOutMessage,
      cancelLabel: strings.signOutCancel,
      confirmLabel: strings.signOutConfirm,
    });
    if (!confirmed) return;
    // The page rebuilds signed out from the new state; nothing is navigated.
    await container
      .read(authControllerProvider.notifier)
      .signOut()
      .catch(() => undefined);
  };

  const refresh = () => {
    // Invalidating does not wait for the new values. The list keeps showing what `valueOr` returns
    // while the reloads run.
    for (const source of refreshedSources) container.invalidate(source);
  };

  // Computed again on each render, so a change in any watched source reaches the menu without
  // further wiring.
  const groups = accountMenuGroups({
    signedIn,
    summary,
    unreadMessages,
    access,
    isRepresentative: panel.isRepresentative,
    autoService,
  });

  return (
    <>
      <ScrollView
        testID="account-list"
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The reloads run in the background; the indicator does not wait for them.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 })}
      >
        <_ProfileHeader
          signedIn={signedIn}
          mobile={mobile}
          summary={summary}
          onEdit={() => open('/profile')}
          onStarsTap={() => open('/referral')}
        />
        {signedIn && <PinnedNoticeCard />}
        {groups.map((group) => (
          <View key={group.title}>
            <_GroupTitle title={group.title} />
            <_MenuGroup
              tiles={group.entries.map((entry) =>
                entry.pendingSurveysBadge ? (
                  <PendingSurveysTile key={entry.path} entry={entry} onTap={() => follow(entry)} />
                ) : (
                  <EntryTile key={entry.path} entry={entry} onTap={() => follow(entry)} />
                ),
              )}
            />
          </View>
        ))}
        <_GroupTitle title={strings.settings} />
        <_ThemeSelector />
        {signedIn && (
          <View style={styles.signOut}>
            <_MenuGroup
              tiles={[
                <_MenuTile
                  key="sign-out"
                  icon="logout"
                  accent={0}
                  title={strings.signOut}
                  destructive
                  onTap={() => void signOut()}
                />,
              ]}
            />
          </View>
        )}
        <View style={styles.footer}>
          <AccountFooter />
        </View>
      </ScrollView>
      {host}
    </>
  );
}

/**
 * `badge` defaults to the entry's own count, which works because `entry` is destructured before
 * it. The default applies to undefined alone, so a 0 passed by the survey tile stays 0.
 */
function EntryTile({
  entry,
  onTap,
  badge = entry.badge,
}: {
  entry: MenuEntry;
  onTap: () => void;
  badge?: number;
}) {
  return (
    <_MenuTile
      icon={entry.icon}
      accent={entry.accent}
      title={entry.title}
      subtitle={entry.subtitle}
      badge={badge}
      onTap={onTap}
    />
  );
}

/** Mounted only while signed in, so that only then are the order surveys asked for. */
function PendingSurveysTile({ entry, onTap }: { entry: MenuEntry; onTap: () => void }) {
  // Watching here, and not in `AccountList`, ties the request to this tile being mounted; moved
  // up, the hook would run for visitors as well.
  const surveys = useWatch(orderSurveysProvider);
  // Without a value the chain gives undefined and then 0, so the tile shows no badge while the
  // surveys load; a pending count of 3 gives a badge of 3.
  return <EntryTile entry={entry} onTap={onTap} badge={valueOr(surveys, null)?.pending ?? 0} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  signOut: { marginTop: 16 },
  footer: { marginTop: 24 },
});
