/*
 * Looks up an order from two typed fields and shows its tracking below the form. Both the button
 * and the keyboard's search key call track, which checks the fields, then hands a repository call
 * to useLookup; the busy flag, the error text and the answer come back from that hook and drive
 * the render. One client id, made when the screen mounts, goes with the lookup and on to
 * TrackingResult. Sign-in is optional: it adds a card that leads to the user's orders and
 * pre-fills the mobile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { keepDigits } from '@/core/utils/digit-filter';
import { isTypedMobile, typedMobileMaxLength } from '@/core/utils/typed-mobile';
import { infoRepositoryProvider } from '@/data/repositories/info-repository';
import type { OrderTracking } from '@/domain/models/order-tracking';
import {
  AppFilledButton,
  AppFormField,
  AppTopBar,
  centeredPadding,
  SectionCard,
  useLookup,
  useScrolledUnder,
} from '@/shared/widgets';

import { trackingStrings as strings } from './strings';
import { newTrackingClientId } from './tracking-client-id';
import { orderNumberMaxLength, orderNumberOf } from './tracking-input';
import { TrackingResult } from './tracking-result';

/**
 * Null in a field means it has no message to show.
 */
interface FieldErrors {
  orderNumber: string | null;
  mobile: string | null;
}

const noErrors: FieldErrors = { orderNumber: null, mobile: null };

/** Anyone follows an order by its number and the mobile number registered in it. */
export function OrderTrackingScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const { colors, textStyles } = useAppTheme();
  const { width } = useWindowDimensions();
  const page = useScrolledUnder();
  const scroll = useRef<ScrollView>(null);
  // Needs the same ref as the ScrollView below, and the answer block's onLayout, through which it
  // is told where the answer lies.
  const lookup = useLookup<OrderTracking>(scroll);
  // Counts as signed out while the auth state has no value.
  const signedIn = useWatch(authControllerProvider).value?.signedIn ?? false;
  // React calls the function once, on the first render, so the id stays the same for every lookup
  // and media call of this screen.
  const [clientId] = useState(newTrackingClientId);
  const [orderNumber, setOrderNumber] = useState('');
  // The signed-in number, read once: a later sign-in does not overwrite what is typed.
  const [mobile, setMobile] = useState(
    () => container.read(authControllerProvider).value?.mobile ?? '',
  );
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);

  const track = () => {
    // The keyboard's search key can fire while a lookup runs, so the check stands here and not
    // just on the button.
    if (lookup.busy) return;
    const id = orderNumberOf(orderNumber);
    // Both fields are checked before leaving, so two mistakes show two messages in one go.
    const errors: FieldErrors = {
      orderNumber: id === null ? strings.orderNumberRequired : null,
      mobile: isTypedMobile(mobile) ? null : strings.mobileInvalid,
    };
    // Set on every attempt that gets this far, also with two nulls, so messages from an earlier
    // attempt disappear once the input passes.
    setFieldErrors(errors);
    // Testing id itself also narrows it to a number for the call below.
    if (id === null || errors.mobile !== null) return;
    // The order goes out as a number, ۱۰۱۹ as 1019, while the mobile goes as typed, Persian digits
    // included.
    lookup.run(() =>
      container.read(infoRepositoryProvider).trackOrder({
        clientId,
        mobile: mobile.trim(),
        orderId: id,
      }),
    );
  };

  // Each change passes through keepDigits, so the fields hold digits alone: ۱۰a-۱۹ becomes ۱۰۱۹.
  // Taps are handled with the keyboard open, which lets the button work on the first tap. The
  // answer block is keyed by lookup.answers, so a new answer mounts a new block and no component
  // state of the last result carries over.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      <ScrollView
        ref={scroll}
        onScroll={page.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 }),
          styles.column,
        ]}
      >
        {signedIn && (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigator.push(Routes.orders)}
            style={[styles.ordersCard, { backgroundColor: colors.surfaceContainerLow }]}
          >
            <MaterialCommunityIcons name="receipt-text-outline" size={24} color={colors.primary} />
            <View style={styles.flex}>
              <Text style={textStyles.titleSmall}>{strings.myOrdersTitle}</Text>
              <Text style={textStyles.bodySmall}>{strings.myOrdersSubtitle}</Text>
            </View>
            <MaterialCommunityIcons name="chevron-left" size={24} color={colors.onSurfaceVariant} />
          </Pressable>
        )}
        <SectionCard title={strings.formTitle} icon="magnify">
          <View style={styles.form}>
            <Text style={textStyles.bodyMedium}>{strings.formHint}</Text>
            <AppFormField
              label={strings.orderNumberLabel}
              value={orderNumber}
              onChangeText={(text) => setOrderNumber(keepDigits(text, orderNumberMaxLength))}
              maxLength={orderNumberMaxLength}
              keyboardType="number-pad"
              returnKeyType="next"
              errorText={fieldErrors.orderNumber}
              contentStyle={styles.ltr}
            />
            <AppFormField
              label={strings.mobileLabel}
              placeholder={strings.mobileHint}
              value={mobile}
              onChangeText={(text) => setMobile(keepDigits(text, typedMobileMaxLength))}
              maxLength={typedMobileMaxLength}
              keyboardType="phone-pad"
              returnKeyType="search"
              onSubmitEditing={track}
              errorText={fieldErrors.mobile}
              contentStyle={styles.ltr}
            />
            {lookup.error !== null && (
              <Text style={[textStyles.bodyMedium, { color: colors.error }]}>{lookup.error}</Text>
            )}
            <AppFilledButton
              label={strings.track}
              icon="map-search-outline"
              busy={lookup.busy}
              onPress={track}
            />
          </View>
        </SectionCard>
        {lookup.answer !== null && (
          <View key={lookup.answers} onLayout={lookup.onAnswerLayout}>
            <TrackingResult
              tracking={lookup.answer}
              clientId={clientId}
              signedIn={signedIn}
              // The media section starts over for every answer.
              mediaKey={lookup.answers}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  column: { gap: 12 },
  form: { gap: 12 },
  ltr: { writingDirection: 'ltr' },
  ordersCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 18,
  },
});
