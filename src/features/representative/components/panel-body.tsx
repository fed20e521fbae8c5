/*
 * Draws a dealer's panel as a single list. On each render an ordered array of tagged entries is
 * rebuilt from the panel passed in and the watched requests, and a switch on the tag turns each
 * entry into its row. The figures and price lists come with the panel while the requests have
 * their own provider, so loading or failing requests change only the part of the list that belongs
 * to them. A pull invalidates the panel provider and refreshes the requests, and the load-more
 * listener calls the same requests notifier. The list's measured width decides the column counts.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { RepresentativePanel } from '@/domain/models/representative-panel';
import type { RepresentativeRequestSummary } from '@/domain/models/representative-request-summary';
import type { RepresentativeStats } from '@/domain/models/representative-stats';
import { centeredPadding, ErrorView, LoadMoreListener, usePullToRefresh } from '@/shared/widgets';

import {
  representativePanelProvider,
  representativeRequestsProvider,
} from '../representative-providers';
import { RepresentativeRoutes } from '../representative-routes';
import { representativeStrings as strings } from '../strings';
import { _Columns } from './columns';
import { _EmptyNote } from './empty-note';
import { _PriceListCard } from './price-list-card';
import { _RequestCard } from './request-card';
import { _SectionTitle } from './section-title';
import { _StatTile } from './stat-tile';

/** From this width the figures stand four in a row and the price lists two. */
export const wideFrom = 680;

/**
 * One row of the list. Kinds that can stand in the list more than once carry something to tell
 * them apart, a `key` or the request itself; the others rely on being pushed at most once.
 */
type Entry =
  | { kind: 'intro' }
  | { kind: 'stats'; stats: RepresentativeStats }
  | { kind: 'section'; key: string; title: string; pill: string | null }
  | { kind: 'priceLists' }
  | { kind: 'note'; key: string; text: string }
  | { kind: 'request'; request: RepresentativeRequestSummary }
  | { kind: 'requestsError'; error: unknown }
  | { kind: 'spinner'; key: string };

/**
 * Keys have to be unique within the list and stay the same between renders, so that rows keep
 * their identity as pages are added. The prefix keeps request ids apart from the fixed keys: id 7
 * gives `request-7`, which cannot meet `stats` or `more`.
 */
const keyOf = (entry: Entry): string => {
  switch (entry.kind) {
    case 'section':
    case 'note':
    case 'spinner':
      return entry.key;
    case 'request':
      return `request-${entry.request.id}`;
    // Intro, stats, priceLists and requestsError are unique by kind. Pushing a second entry of one
    // of them would produce a duplicate key.
    default:
      return entry.kind;
  }
};

/**
 * A dealer's panel: his figures, the active price lists and his requests page by
 * page, in one list. Only this part watches the requests, so a page that is no
 * dealer's never asks for them.
 */
function PanelBody({
  panel,
  onScroll,
}: {
  panel: RepresentativePanel;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const window = useWindowDimensions();
  const requests = useWatch(representativeRequestsProvider);
  // The list's own width once laid out; the window's until then.
  const [width, setWidth] = useState<number | null>(null);
  // Until the first layout a list narrower than the window may be drawn with too many columns;
  // `onLayout` then corrects it. A width of 680 gives four figures and two price lists in a row,
  // 679 gives two and one.
  const available = width ?? window.width;
  const wide = available >= wideFrom;

  // The notifier is read at the moment of use and not kept, so refreshing and loading more act on
  // the one the container holds then.
  const controller = useCallback(
    () => container.read(representativeRequestsProvider.notifier),
    [container],
  );
  const pull = usePullToRefresh(
    useCallback(async () => {
      // Not awaited: the panel is only marked stale here, and the wait that follows covers the
      // requests alone.
      container.invalidate(representativePanelProvider);
      // The indicator spins until page 1 is back; a failure keeps the list as it was.
      await controller().refresh();
    }, [container, controller]),
  );

  // The order of the pushes is the order on the screen.
  const entries: Entry[] = [{ kind: 'intro' }];
  // Without stats there is no entry at all, so the price lists' title follows the intro directly.
  if (panel.stats !== null) entries.push({ kind: 'stats', stats: panel.stats });
  entries.push({
    kind: 'section',
    key: 'lists-title',
    title: strings.priceListsTitle,
    pill: Persian.formatNumber(panel.priceLists.length) + strings.listsSuffix,
  });
  // All price lists share one entry because `_Columns` needs them together to form its rows.
  // Requests get an entry each, so the list can draw them one by one.
  entries.push(
    panel.priceLists.length === 0
      ? { kind: 'note', key: 'no-lists', text: strings.noPriceLists }
      : { kind: 'priceLists' },
  );
  // The pill takes the `total` of the requests, not the number of loaded items, so it does not
  // count up as pages arrive. While there is no value the title stands without a pill; `hasValue`
  // is what makes the `!` sound.
  entries.push({
    kind: 'section',
    key: 'requests-title',
    title: strings.requestsTitle,
    pill: requests.hasValue
      ? Persian.formatNumber(requests.value!.total) + strings.requestsSuffix
      : null,
  });
  entries.push(
    ...requests.when<Entry[]>({
      loading: () => [{ kind: 'spinner', key: 'requests-loading' }],
      error: (error) => [{ kind: 'requestsError', error }],
      // The two parts are decided separately: 20 items with `hasMore` give 20 request rows and a
      // spinner row, and the spinner goes once `hasMore` is false. An empty list gives the note in
      // place of the requests.
      data: (list) => [
        ...(list.items.length === 0
          ? [{ kind: 'note', key: 'no-requests', text: strings.noRequests } as const]
          : list.items.map((request) => ({ kind: 'request', request }) as const)),
        ...(list.hasMore ? [{ kind: 'spinner', key: 'more' } as const] : []),
      ],
    }),
  );

  const render = ({ item }: { item: Entry }) => {
    switch (item.kind) {
      case 'intro':
        return <Intro />;
      case 'stats':
        return <StatTiles stats={item.stats} columns={wide ? 4 : 2} />;
      case 'section':
        return <_SectionTitle title={item.title} pill={item.pill} />;
      case 'priceLists':
        // A list already ordered from opens its request, but only if the request's id is known.
        // With `hasSubmittedRequest` true and a null id the press opens the price list instead.
        return (
          <_Columns columns={wide ? 2 : 1} testID="price-lists">
            {panel.priceLists.map((list) => (
              <_PriceListCard
                key={list.id}
                list={list}
                onPress={() =>
                  navigator.push(
                    list.hasSubmittedRequest && list.existingRequestId !== null
                      ? RepresentativeRoutes.request(list.existingRequestId)
                      : RepresentativeRoutes.priceList(list.id),
                  )
                }
              />
            ))}
          </_Columns>
        );
      case 'note':
        return <_EmptyNote text={item.text} />;
      case 'request':
        return (
          <View style={styles.request}>
            <_RequestCard
              request={item.request}
              onPress={() => navigator.push(RepresentativeRoutes.request(item.request.id))}
            />
          </View>
        );
      // Retrying invalidates the requests provider alone, so the figures and price lists above are
      // left as they are.
      case 'requestsError':
        return (
          <ErrorView
            error={item.error}
            compact
            onRetry={() => container.invalidate(representativeRequestsProvider)}
          />
        );
      case 'spinner':
        return <Spinner />;
    }
  };

  // `wide` is not part of the entries, so it goes in as `extraData` to tell the list that its rows
  // depend on it. The item type lets a row's view be recycled only for the same kind, so a request
  // card is not rebuilt out of a title or a spinner.
  return (
    <LoadMoreListener onLoadMore={() => void controller().loadMore()}>
      <FlashList<Entry>
        testID="representative-panel"
        data={entries}
        renderItem={render}
        keyExtractor={keyOf}
        getItemType={(entry) => entry.kind}
        extraData={wide}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        contentContainerStyle={centeredPadding(available, { top: 16, bottom: 32 })}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        onScroll={onScroll}
      />
    </LoadMoreListener>
  );
}

function Intro() {
  const { colors, textStyles } = useAppTheme();
  return (
    <Text style={[textStyles.bodyMedium, styles.intro, { color: colors.onSurfaceVariant }]}>
      {strings.intro}
    </Text>
  );
}

/**
 * There are four tiles, so four columns give one row and two give two full rows, with no empty
 * cell either way. The last tile passes its sum as a raw `amount`, while the counts are formatted
 * here into `value`.
 */
function StatTiles({ stats, columns }: { stats: RepresentativeStats; columns: number }) {
  return (
    <_Columns columns={columns} testID="stats">
      <_StatTile
        label={strings.activeLists}
        value={Persian.formatNumber(stats.activePriceLists)}
        icon="file-document-multiple-outline"
      />
      <_StatTile
        label={strings.submittedLists}
        value={Persian.formatNumber(stats.submittedPriceLists)}
        icon="clipboard-check-outline"
      />
      <_StatTile
        label={strings.openRequests}
        value={Persian.formatNumber(stats.openRequests)}
        icon="progress-clock"
      />
      <_StatTile label={strings.requestsTotal} amount={stats.requestsTotal} icon="cash-multiple" />
    </_Columns>
  );
}

function Spinner() {
  const { components } = useAppTheme();
  return (
    <View style={styles.spinner} testID="representative-spinner">
      <ActivityIndicator color={components.progressIndicator.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  request: { paddingBottom: 12 },
  spinner: { alignItems: 'center', padding: 16 },
});

// Private to the dealer screens, as the leading underscore says.
export { PanelBody as _PanelBody };
