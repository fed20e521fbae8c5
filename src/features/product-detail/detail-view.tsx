/*
 * Lays out a loaded product page: a header that collapses over the gallery, the scrolling content,
 * and the buy bar. The image index, quantity, add-in-progress flag and scroll offset live here and
 * are handed down. The scroll view writes the offset and the header reads it. Gallery and
 * thumbnails share one index and one controller: a swipe comes back through the gallery's
 * callback, while a thumbnail tap sets the index and then moves the list.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import type { ProductDetail } from '@/domain/models/product-detail';
import { addProductToCart } from '@/features/cart';
import { addToComparison } from '@/features/comparison';
import { productHeroTag } from '@/features/products';
import { useMounted, useSnackMessenger } from '@/shared/widgets';

import { BuyBar } from './buy-bar';
import { CollapsingHeader, expandedHeaderHeight } from './collapsing-header';
import { DetailContent } from './detail-content';
import { FavoriteButton } from './favorite-button';
import { Gallery } from './gallery';
import { useGalleryController } from './gallery-controller';
import { HeaderAction } from './header-action';
import { ProductCommentsSection } from './product-comments-section';
import { copyProductLink, productSitePath } from './product-link';
import { RelatedProductsSection } from './related-products-section';
import { productDetailStrings as strings } from './strings';
import { Thumbnails } from './thumbnails';

/** Room at the page's end, so its last lines scroll clear of the buy bar. */
const endSpace = 128;

/**
 * The loaded page. Its state (image, quantity) stays while the provider
 * brings a fresher detail, since the page keeps its place in the tree.
 */
export function DetailView({
  detail,
  placeholderUrl,
  offlineNote,
}: {
  detail: ProductDetail;
  /**
   * Stands in for the images when the detail has none, and is also passed on to the gallery and
   * thumbnails; null when there is no earlier picture.
   */
  placeholderUrl: string | null;
  offlineNote: string | null;
}) {
  const container = useContainer();
  const snacks = useSnackMessenger();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const { height: windowHeight } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const controller = useGalleryController();
  const [index, setIndex] = useState(0);
  // Read by _addToCart when it runs; a finished add leaves it as the user set it.
  const [quantity, setQuantity] = useState(1);
  const [adding, setAdding] = useState(false);
  // Set at once: a second tap before the bar draws again adds nothing.
  const addRunning = useRef(false);
  // Made once by the lazy initialiser, because the header and the scroll event must keep sharing
  // the same object through every render.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The detail's own images win. With none, a placeholder gives a gallery of one page, and without
  // a placeholder the list is empty and the gallery draws its icon instead. Either fallback has
  // fewer than two entries, so no thumbnails appear.
  const images =
    detail.images.length > 0 ? detail.images : placeholderUrl !== null ? [placeholderUrl] : [];
  // One value serves both the header and the scroll view's top padding, so the content starts
  // below the open header; changing it for only one of them would leave a gap or an overlap.
  const expandedHeight = expandedHeaderHeight(windowHeight);

  // Takes the ref as a lock, then sets the state that redraws the bar. The lock is released in the
  // finally block, so a failed add doesn't leave the button dead.
  const _addToCart = async () => {
    if (addRunning.current) return;
    addRunning.current = true;
    setAdding(true);
    try {
      await addProductToCart({ container, snacks, navigator }, detail.id, { count: quantity });
    } finally {
      addRunning.current = false;
      // The request can outlast the page, so the state is touched only while it is still mounted;
      // the ref needs no such check.
      if (mounted.current) setAdding(false);
    }
  };

  const phone = detail.contactPhone;
  // Tests for null again although the bar gets this handler only when there is a number, since the
  // type of phone still allows null here.
  const _call = () => {
    if (phone !== null) void container.read(urlLauncherProvider)(`tel:${phone}`);
  };

  // The index must be set here: the controller takes the tapped page as its current one and
  // reports nothing for the slide, so the gallery's callback never fires for it. Without this line
  // the dots and thumbnails would stay on the old image.
  const onThumbnail = useCallback(
    (page: number) => {
      setIndex(page);
      controller.animateTo(page);
    },
    [controller],
  );

  // Actions that don't apply are passed as absent rather than as handlers that do nothing: no back
  // handler when there is nothing to pop, null for adding when the product isn't purchasable, null
  // for calling without a phone number.
  return (
    <View style={styles.fill}>
      <CollapsingHeader
        scrollY={scrollY}
        expandedHeight={expandedHeight}
        title={detail.brandName ?? ''}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        actions={
          <>
            <HeaderAction
              icon="compare-horizontal"
              tooltip={strings.compare}
              onPress={() => void addToComparison({ container, snacks, navigator }, detail.id)}
            />
            <HeaderAction
              icon="link-variant"
              tooltip={strings.copyLink}
              onPress={() => void copyProductLink({ container, snacks }, detail)}
            />
            <FavoriteButton productId={detail.id} />
            <HeaderAction
              icon="web"
              tooltip={strings.viewOnSite}
              onPress={() =>
                navigator.push(Routes.webPage(productSitePath(detail.id), detail.title))
              }
            />
          </>
        }
      >
        <Gallery
          images={images}
          placeholderUrl={placeholderUrl}
          heroTag={productHeroTag(detail.id)}
          controller={controller}
          index={index}
          onPageChanged={setIndex}
        />
      </CollapsingHeader>
      <Animated.ScrollView
        testID="product-page"
        style={styles.fill}
        contentContainerStyle={{ paddingTop: expandedHeight + top }}
        alwaysBounceVertical
        scrollEventThrottle={16}
        // The header animates its height, which only the JavaScript driver can.
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {images.length > 1 && (
          <Thumbnails
            images={images}
            placeholderUrl={placeholderUrl}
            index={index}
            onTap={onThumbnail}
          />
        )}
        <DetailContent detail={detail} offlineNote={offlineNote} />
        <RelatedProductsSection productId={detail.id} />
        <ProductCommentsSection productId={detail.id} />
        <View style={{ height: endSpace }} />
      </Animated.ScrollView>
      <BuyBar
        detail={detail}
        adding={adding}
        quantity={quantity}
        onQuantity={setQuantity}
        onAdd={detail.purchasable ? () => void _addToCart() : null}
        onCall={phone !== null ? _call : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
