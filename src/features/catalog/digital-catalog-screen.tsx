/*
 * Watches the catalogue stream and shows its state: skeleton, error with retry, empty message, or
 * the pages in a horizontal row with a turn bar under it. The page index lives here and is written
 * by the row's onIndexChange alone. The bar doesn't set it: a press asks the row to turn, through
 * the row's ref.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PerfMark } from '@/core/perf/perf-mark';
import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import type { DigitalCatalogPage } from '@/domain/models/digital-catalog-page';
import {
  AppTopBar,
  ErrorView,
  MessageView,
  PageSkeleton,
  ScrollableCenter,
} from '@/shared/widgets';

import { CatalogPageView } from './catalog-page-view';
import { digitalCatalogProvider } from './digital-catalog-provider';
import { clampIndex, pageKeys } from './page-keys';
import { PageTurnBar } from './page-turn-bar';
import { PagedRow, type PagedRowHandle } from './paged-row';
import { catalogStrings as strings } from './strings';

/** The digital catalogue: its designed pages one at a time, swiped or turned. */
export function DigitalCatalogScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const { colors } = useAppTheme();
  const catalog = useWatch(digitalCatalogProvider);
  const [index, setIndex] = useState(0);
  // 0 means not measured yet; the row waits for a real width, since its pages are sized by it.
  const [width, setWidth] = useState(0);
  const row = useRef<PagedRowHandle>(null);
  // Empty while there is no value, so a first load or a first failure shows no bar.
  const pages = catalog.hasValue ? (catalog.value ?? []) : [];
  // A refresh can bring fewer pages than the index expects: index 2 with two pages becomes 1, so
  // the bar doesn't count past the end.
  const shown = clampIndex(index, pages.length);

  // Keeps the same function while the width stays the same, so a turn of the page doesn't hand the
  // row a new one.
  const renderPage = useCallback(
    (page: DigitalCatalogPage) => <CatalogPageView page={page} width={width} />,
    [width],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <View
        testID="catalog-area"
        style={styles.fill}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {catalog.when({
          loading: () => <PageSkeleton aspect={4 / 3} lines={3} blocks={2} />,
          // Invalidating the provider makes it start over, so a retry asks the network again.
          error: (error) => (
            <ScrollableCenter>
              <ErrorView
                error={error}
                onRetry={() => container.invalidate(digitalCatalogProvider)}
              />
            </ScrollableCenter>
          ),
          data: (list) =>
            list.length === 0 ? (
              <ScrollableCenter>
                <MessageView
                  icon="book-open-page-variant-outline"
                  title={strings.emptyTitle}
                  message={strings.emptyMessage}
                />
              </ScrollableCenter>
            ) : (
              width > 0 && (
                <PerfMark label="catalog">
                  <PagedRow
                    ref={row}
                    testID="catalog-pages"
                    items={list}
                    keys={pageKeys(list.map((page) => page.id))}
                    width={width}
                    index={index}
                    onIndexChange={setIndex}
                    renderPage={renderPage}
                  />
                </PerfMark>
              )
            ),
        })}
      </View>
      {pages.length > 1 && (
        <PageTurnBar
          index={shown}
          count={pages.length}
          onTurn={(target) => row.current?.turnTo(target)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
