import { StyleSheet, View } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { PerfMark } from '@/core/perf/perf-mark';
import { useAppNavigator } from '@/core/router';
import { useContainer, useListen, useWatch } from '@/core/state';
import { ProductDetail } from '@/domain/models/product-detail';
import type { ProductSummary } from '@/domain/models/product-summary';
import { productVisitProvider } from '@/features/account';
import { AppTopBar, ErrorView, ScrollableCenter } from '@/shared/widgets';

import { DetailView } from './detail-view';
import { LoadingDetail } from './loading-detail';
import { productDetailProvider } from './product-detail-provider';
import { productDetailStrings as strings } from './strings';

/**
 * The listener's callback has nothing to do. Kept outside the component, it is the same function
 * on every render.
 */
const ignore = () => undefined;

/**
 * One product's page, from the cache and then the network. The card's summary
 * fills the wait and, when the device is cut off, stands in for the page.
 */
export function ProductDetailScreen({
  id,
  summary,
}: {
  id: number;
  summary: ProductSummary | null;
}) {
  const container = useContainer();
  const detail = productDetailProvider(id);
  const value = useWatch(detail);
  // Listening alone records the visit, once per opening, for a signed-in customer.
  useListen(productVisitProvider(id), ignore);
  const placeholderUrl = summary?.imagePath ?? null;

  return value.when({
    loading: () => <LoadingDetail id={id} summary={summary} />,
    data: (loaded) => (
      <PerfMark label="product">
        <DetailView detail={loaded} placeholderUrl={placeholderUrl} offlineNote={null} />
      </PerfMark>
    ),
    error: (error) => {
      // Both conditions matter: a product that was not found or a server error must not be hidden
      // behind the card's data, even when a summary exists.
      if (summary !== null && isCutOff(error)) {
        return (
          <DetailView
            detail={ProductDetail.fromSummary(summary)}
            placeholderUrl={placeholderUrl}
            offlineNote={strings.offlineNote}
          />
        );
      }
      // `||` instead of `??`, so an empty model also falls back to the default title.
      return (
        <ErrorPage
          title={summary?.model || strings.defaultTitle}
          error={error}
          onRetry={() => container.invalidate(detail)}
        />
      );
    },
  });
}

/**
 * Anything may be thrown, so the error is first turned into an `AppException` to have a kind to
 * compare. Offline and timeout count alike: in both cases no answer came from the shop.
 */
function isCutOff(error: unknown): boolean {
  const { kind } = AppException.from(error);
  return kind === AppErrorKind.offline || kind === AppErrorKind.timeout;
}

function ErrorPage({
  title,
  error,
  onRetry,
}: {
  title: string;
  error: unknown;
  onRetry: () => void;
}) {
  const navigator = useAppNavigator();
  // The back button is given only when there is a page to return to; a page opened first in the
  // stack has none.
  return (
    <View style={styles.fill} testID="product-error">
      <AppTopBar title={title} onBack={navigator.canPop() ? () => navigator.pop() : undefined} />
      <ScrollableCenter>
        <ErrorView error={error} onRetry={onRetry} />
      </ScrollableCenter>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
