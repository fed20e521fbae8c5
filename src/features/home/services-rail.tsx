/*
 * Turns the service list into a sideways rail of fixed-width cards with no tap handling. Each card
 * shows a picture or a fallback icon, a name, a description, and a bottom line that combines the
 * price with either the unit or an inactive notice. Inactive services stay in the rail, faded
 * rather than removed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ServiceItem } from '@/domain/models/home-content';
import { cardSurface, clampedTextScale, NetworkImageBox } from '@/shared/widgets';

import { HorizontalRail } from './horizontal-rail';
import { homeStrings } from './strings';

/**
 * Height at normal text size, scaled with the clamped font scale; the cards stretch to fill it, so
 * extra lines in a card need a larger value here.
 */
const bandHeight = 196;
const cardWidth = 232;
/**
 * Applied to the whole card, so the picture, price and notice fade together.
 */
const inactiveOpacity = 0.55;

/** The in-person services, for reading only. */
export function ServicesRail({ services }: { services: readonly ServiceItem[] }) {
  const { fontScale } = useWindowDimensions();
  return (
    <HorizontalRail
      items={services}
      height={bandHeight * clampedTextScale(fontScale, 1.3)}
      keyOf={(service, index) => `${index}:${service.name}`}
      renderItem={(service) => <ServiceCard service={service} />}
    />
  );
}

/**
 * Null means there is no price to show, and the card then leaves the price text out altogether.
 */
function priceText(service: ServiceItem): string | null {
  // Tested before the price, so a service marked free reads as free even if it also carries an
  // amount.
  if (service.isFree) return homeStrings.free;
  // Compares with null instead of testing truthiness, so a price of 0 on a service not marked free
  // is still formatted as an amount.
  return service.price === null ? null : Persian.formatRial(service.price);
}

/**
 * The description is rendered even when it is null, as an empty text, because its flex takes up
 * the spare height and keeps the price line at the bottom of every card. An active service shows
 * its unit when it has one; an inactive one shows the outlined notice in that place and keeps its
 * price.
 */
function ServiceCard({ service }: { service: ServiceItem }) {
  const { colors, components } = useAppTheme();
  const palette = useAppPalette();
  const price = priceText(service);
  return (
    <View
      testID="service-card"
      style={[
        cardSurface(components.card),
        styles.card,
        !service.isActive && { opacity: inactiveOpacity },
      ]}
    >
      <View style={styles.head}>
        <View style={[styles.picture, { backgroundColor: palette.imageBackdrop }]}>
          {service.imagePath !== null ? (
            <NetworkImageBox url={service.imagePath} fit="cover" style={styles.fill} />
          ) : (
            <MaterialCommunityIcons name="car-wrench" size={28} color={colors.primary} />
          )}
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, styles.grow, { color: colors.onSurface }]}
        >
          {service.name}
        </Text>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.description, styles.grow, { color: colors.onSurfaceVariant }]}
      >
        {service.description ?? ''}
      </Text>
      <View style={styles.bottom}>
        {price !== null && (
          <Text numberOfLines={1} style={[styles.price, { color: palette.positive }]}>
            {price}
          </Text>
        )}
        {service.isActive ? (
          service.unitLabel !== null && (
            <Text numberOfLines={1} style={[styles.unit, { color: colors.onSurfaceVariant }]}>
              {service.unitLabel}
            </Text>
          )
        ) : (
          <View style={[styles.outlined, { borderColor: colors.outline }]}>
            <Text style={[styles.unit, { color: colors.onSurfaceVariant }]}>
              {homeStrings.temporarilyInactive}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The picture box clips its content, which is what rounds the corners of the image that fills it;
 * the fallback icon is centred by the same box.
 */
const styles = StyleSheet.create({
  card: { width: cardWidth, flex: 1, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: StyleSheet.absoluteFill,
  grow: { flex: 1 },
  name: vazirmatn(14, 800),
  description: { ...vazirmatn(12.5, 400), marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: vazirmatn(13.5, 800),
  unit: vazirmatn(11.5, 600),
  outlined: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
});
