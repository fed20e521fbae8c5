/*
 * Draws a warranty card as a header with a badge and a column of labelled fields. The compact flag
 * picks between a short set, with the product name under the title, and the full set, where that
 * name is a field of its own. Texts that need composing come from the card text helpers, and
 * WarrantyField lays out each label and value. The whole card is one Pressable that is active only
 * when onTap is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppPalette, useAppTheme, vazirmatnFace } from '@/core/theme';
import type { WarrantyCard } from '@/domain/models/warranty-card';
import { cardSurface } from '@/shared/widgets';

import { warrantyStrings as strings } from './strings';
import { expiryText, hasExpiry, productionText, shownText } from './warranty-card-texts';
import { WarrantyField } from './warranty-field';

/** One warranty card: compact in a list, full in a sheet or as the check's answer. */
export function WarrantyCardView({
  card,
  compact,
  onTap,
}: {
  /**
   * Nullable texts go to WarrantyField as they are, while the production and expiry texts arrive
   * already composed. The serial is marked asTyped so that its digits are not turned Persian.
   */
  card: WarrantyCard;
  /**
   * Chooses the fields only. Whether the card can be tapped depends on onTap, so the two can be
   * combined freely.
   */
  compact: boolean;
  /**
   * Without it the Pressable is disabled and has no button role, ripple or chevron. The copy and
   * call buttons inside the full card still work, since disabling a Pressable does not disable its
   * children.
   */
  onTap?: () => void;
}) {
  // The theme gives the card surface and text styles; the badge's positive colour comes from the
  // palette below, at 12 % opacity behind the icon.
  const { colors, components, textStyles } = useAppTheme();
  const palette = useAppPalette();
  // Built once because both layouts show it. Text and emphasis rest on the same hasExpiry test, so
  // they agree: week 12 with year 1405 is an emphasized date, while a null week gives the plain
  // note.
  const expiry = (
    <WarrantyField label={strings.expiry} value={expiryText(card)} emphasized={hasExpiry(card)} />
  );
  return (
    <View style={[styles.card, cardSurface(components.card)]}>
      <Pressable
        accessibilityRole={onTap ? 'button' : undefined}
        disabled={onTap === undefined}
        onPress={onTap}
        android_ripple={onTap ? { color: cssWithOpacity(colors.onSurface, 0.12) } : undefined}
        style={styles.inside}
      >
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: cssWithOpacity(palette.positive, 0.12) }]}>
            <MaterialCommunityIcons
              name="shield-check-outline"
              size={22}
              color={palette.positive}
            />
          </View>
          <View style={styles.titles}>
            <Text style={[textStyles.titleMedium, vazirmatnFace(800)]}>{strings.cardTitle}</Text>
            {compact && (
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}
              >
                {shownText(card.productName)}
              </Text>
            )}
          </View>
          {onTap && (
            // Forward, in a right-to-left page.
            <MaterialCommunityIcons name="chevron-left" size={22} color={colors.onSurfaceVariant} />
          )}
        </View>
        {compact ? (
          <>
            <WarrantyField label={strings.serialNumber} value={card.serialNumber} ltr asTyped />
            {expiry}
          </>
        ) : (
          <>
            <WarrantyField label={strings.productName} value={card.productName} wide />
            <WarrantyField
              label={strings.serialNumber}
              value={card.serialNumber}
              ltr
              asTyped
              copyable
            />
            <WarrantyField label={strings.buyerName} value={card.buyerName} wide />
            <WarrantyField label={strings.buyerMobile} value={card.buyerMobile} ltr />
            <WarrantyField label={strings.production} value={productionText(card)} />
            {expiry}
            <WarrantyField label={strings.invoiceNumber} value={String(card.invoiceNumber)} />
            <WarrantyField label={strings.orderDate} value={card.orderDateText} />
            <WarrantyField label={strings.paymentDate} value={card.paymentDateText} />
            <WarrantyField label={strings.sentDate} value={card.sentDateText} />
            <WarrantyField label={strings.storeName} value={card.storeName} wide />
            <WarrantyField
              label={strings.storePhone}
              value={card.storePhone}
              ltr
              phone={card.storePhone}
            />
            <WarrantyField label={strings.storeAddress} value={card.storeAddress} wide />
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow clips the press ripple to the card's rounded surface. The padding sits on
 * the Pressable inside rather than on the card, so the ripple and the touch area reach the card's
 * edges.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  inside: { padding: 16, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
});
