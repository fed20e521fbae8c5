import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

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
  useMounted,
  useScrolledUnder,
  useSingleFlight,
} from '@/shared/widgets';

import { trackingStrings as strings } from './strings';
import { newTrackingClientId } from './tracking-client-id';
import { orderNumberMaxLength, orderNumberOf } from './tracking-input';
import { TrackingResult } from './tracking-result';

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
  const mounted = useMounted();
  const flight = useSingleFlight();
  const signedIn = useWatch(authControllerProvider).value?.signedIn ?? false;
  const [clientId] = useState(newTrackingClientId);
  const [orderNumber, setOrderNumber] = useState('');
  // The signed-in number, read once: a later sign-in does not overwrite what is typed.
  const [mobile, setMobile] = useState(
    () => container.read(authControllerProvider).value?.mobile ?? '',
  );
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<OrderTracking | null>(null);
  // Raised with every answer, so the media section starts over for it.
  const [answers, setAnswers] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const scrollToResult = useRef(false);

  const track = () => {
    // The keyboard's search key works while busy too; only the button is disabled.
    if (flight.busy) return;
    const id = orderNumberOf(orderNumber);
    const errors: FieldErrors = {
      orderNumber: id === null ? strings.orderNumberRequired : null,
      mobile: isTypedMobile(mobile) ? null : strings.mobileInvalid,
    };
    setFieldErrors(errors);
    if (id === null || errors.mobile !== null) return;
    Keyboard.dismiss();
    void flight.run(
      async () => {
        setError(null);
        const answer = await container.read(infoRepositoryProvider).trackOrder({
          clientId,
          mobile: mobile.trim(),
          orderId: id,
        });
        if (!mounted.current) return;
        scrollToResult.current = true;
        setResult(answer);
        setAnswers((count) => count + 1);
      },
      (failure) => {
        setResult(null);
        setError(failure.message);
      },
    );
  };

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
            {error !== null && (
              <Text style={[textStyles.bodyMedium, { color: colors.error }]}>{error}</Text>
            )}
            <AppFilledButton
              label={strings.track}
              icon="map-search-outline"
              busy={flight.busy}
              onPress={track}
            />
          </View>
        </SectionCard>
        {result !== null && (
          <View
            // A new view for each answer, so its layout is reported and scrolled to again.
            key={answers}
            onLayout={({ nativeEvent }) => {
              if (!scrollToResult.current) return;
              scrollToResult.current = false;
              const y = nativeEvent.layout.y;
              requestAnimationFrame(() => scroll.current?.scrollTo({ y, animated: true }));
            }}
          >
            <TrackingResult
              tracking={result}
              clientId={clientId}
              signedIn={signedIn}
              mediaKey={answers}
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
