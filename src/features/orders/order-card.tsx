/*
 * Draws an order as a pressable card and fits as many product pictures as its width allows. The
 * strip starts with one thumbnail, measures itself, and passes its width to `thumbsFitting`, whose
 * result sets how many are drawn; the goods left over become a "+n" count. A press runs the
 * caller's `onPress`, or opens the order's page when none is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Routes, useAppNavigator } from '@/core/router';
import { cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { OrderListItem } from '@/domain/models/order-list-item';
import { cardSurface, MoneyText, OrderStatusChip, ProductThumb } from '@/shared/widgets';

import { ordersStrings as strings } from './strings';

/**
 * Also the fixed height of the strip, so a change in the number of thumbnails does not alter the
 * card's height.
 */
const thumbSize = 56;
const thumbGap = 8;
// Room kept beside the thumbnails for the "+n" count and the chevron.
const stripReserve = 72;
/**
 * Upper limit however wide the card gets; the rest goes into the count.
 */
const mostThumbs = 4;

/** How many thumbnails fit a strip `width` wide: one at least, four at most. */
export function thumbsFitting(width: number): number {
  // Each thumbnail takes 56 + 8 = 64, its end margin included. A strip of 300 gives 228 / 64 =
  // 3.56, so 3. One of 100 gives 0, raised to 1, and one of 500 gives 6, cut to 4. A strip
  // narrower than the reserve gives a negative number, which is raised to 1 as well.
  const fitting = Math.floor((width - stripReserve) / (thumbSize + thumbGap));
  return Math.min(mostThumbs, Math.max(1, fitting));
}

/** One order in a list: its number and status, date and total, and its goods' pictures. */
export function OrderCard({
  order,
  subtitle,
  onPress,
}: {
  order: OrderListItem;
  subtitle?: string;
  /** By default the order's own page. */
  onPress?: () => void;
}) {
  const navigator = useAppNavigator();
  const { colors, components, textStyles } = useAppTheme();
  // An `onPress` from the caller replaces the navigation; it does not run in addition to it.
  const open = onPress ?? (() => navigator.push(Routes.order(order.id)));
  const muted = { color: colors.onSurfaceVariant };
  // A null total leaves its amount out, while a total of 0 is still shown. The subtitle row is
  // dropped only for undefined, and its digits are turned to Persian like those of the date.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      android_ripple={{ color: cssWithOpacity(colors.onSurface, 0.12) }}
      style={[styles.card, cardSurface(components.card)]}
      testID={`order-${order.id}`}
    >
      <View style={styles.head}>
        <Text style={[vazirmatn(15, 800), styles.title, { color: colors.onSurface }]}>
          {strings.orderTitle(order.id)}
        </Text>
        <OrderStatusChip
          stage={order.stage}
          statusLabel={order.statusLabel}
          isPaid={order.isPaid}
        />
      </View>
      {subtitle !== undefined && (
        <View style={[styles.row, styles.subtitle]}>
          <MaterialCommunityIcons name="account-outline" size={16} color={muted.color} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={[textStyles.bodySmall, styles.fill]}>
            {Persian.toPersianDigits(subtitle)}
          </Text>
        </View>
      )}
      <View style={styles.row}>
        <MaterialCommunityIcons name="calendar-month-outline" size={16} color={muted.color} />
        <Text style={[textStyles.bodySmall, muted]}>{Persian.toPersianDigits(order.dateText)}</Text>
        <View style={styles.fill} />
        {order.total !== null && <MoneyText amount={order.total} emphasized />}
      </View>
      <ThumbStrip order={order} />
    </Pressable>
  );
}

function ThumbStrip({ order }: { order: OrderListItem }) {
  const { colors, textStyles } = useAppTheme();
  // One thumbnail until the strip has measured itself.
  const [count, setCount] = useState(1);
  // Runs again whenever the strip's size changes, for example on rotation. The strip spans the
  // card, so its width does not depend on the thumbnails in it and a new count does not set off
  // another round.
  const onLayout = (event: LayoutChangeEvent) =>
    setCount(thumbsFitting(event.nativeEvent.layout.width));
  // May hold fewer than `count` when the order has fewer pictures.
  const shown = order.items.slice(0, count);
  // Taken from what is really drawn and not from `count`: 7 items with 2 pictures in a strip for 3
  // give 7 − 2 = 5. At 0 the text is left out.
  const more = order.itemCount - shown.length;
  return (
    <View style={styles.strip} onLayout={onLayout} testID="order-thumbs">
      {shown.map((item, i) => (
        <View key={i} style={styles.thumb} testID="order-thumb">
          <ProductThumb url={item.imagePath} size={thumbSize} />
        </View>
      ))}
      {more > 0 && (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[textStyles.titleSmall, styles.more, { color: colors.onSurfaceVariant }]}
        >
          {strings.moreItems(more)}
        </Text>
      )}
      <View style={styles.fill} />
      <MaterialCommunityIcons name="chevron-left" size={24} color={colors.onSurfaceVariant} />
    </View>
  );
}

/**
 * The count's `maxWidth` of 48 and the chevron's 24 make up the 72 of `stripReserve`; change them
 * together, or the row may no longer fit its width.
 */
const styles = StyleSheet.create({
  // Grows to the tallest card of its row in a grid.
  card: { flexGrow: 1, padding: 16, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  subtitle: { marginTop: -2 },
  fill: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', height: thumbSize, marginTop: 2 },
  thumb: { marginEnd: thumbGap },
  more: { maxWidth: 48 },
});
