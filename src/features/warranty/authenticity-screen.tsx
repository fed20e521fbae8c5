/*
 * A form for a tyre's serial and a mobile number, with the warranty card it finds shown
 * underneath. SerialBoxes and the mobile field write into local state, and the button or the
 * keyboard's search key calls check. That tests both inputs with serialRule and isTypedMobile, and
 * once both pass it hands a repository call to useLookup. The lookup then drives the rest of the
 * page through its busy flag, its error text and its answer.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { keepDigits } from '@/core/utils/digit-filter';
import { isTypedMobile, typedMobileMaxLength } from '@/core/utils/typed-mobile';
import { warrantyRepositoryProvider } from '@/data/repositories/warranty-repository';
import type { WarrantyCard } from '@/domain/models/warranty-card';
import {
  AppFilledButton,
  AppFormField,
  AppTopBar,
  centeredPadding,
  SectionCard,
  useLookup,
  useScrolledUnder,
} from '@/shared/widgets';

import { SerialBoxes } from './serial-boxes';
import { serialRule, type SerialParts } from './serial-rule';
import { warrantyStrings as strings } from './strings';
import { WarrantyCardView } from './warranty-card-view';

interface FieldErrors {
  serial: string | null;
  mobile: string | null;
}

/**
 * Two nulls mean no message under either input; this is the state before the first check.
 */
const noErrors: FieldErrors = { serial: null, mobile: null };

/** Anyone checks that a tyre is genuine by its serial and the buyer's mobile. */
export function AuthenticityScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const { colors, textStyles } = useAppTheme();
  const { width } = useWindowDimensions();
  const page = useScrolledUnder();
  const scroll = useRef<ScrollView>(null);
  // The answer's wrapper is keyed by lookup.answers, so when that value changes React mounts a
  // fresh view and onAnswerLayout fires again, even if the new card is laid out exactly like the
  // last one.
  const lookup = useLookup<WarrantyCard>(scroll);
  // One object for the three boxes: SerialBoxes hands back a whole new one on each edit, so
  // setParts can take it directly.
  const [parts, setParts] = useState<SerialParts>({ prefix: '', middle: '', suffix: '' });
  // The signed-in number, read once: a later sign-in does not overwrite what is typed.
  const [mobile, setMobile] = useState(
    () => container.read(authControllerProvider).value?.mobile ?? '',
  );
  // Written only by check, so a message stays while the customer corrects the field and goes at
  // the next check.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  // Lets the last serial box move the focus on to the mobile field.
  const mobileInput = useRef<TextInput>(null);

  const check = () => {
    // The keyboard's search key comes here without passing through the button, so the busy button
    // alone would not keep a second lookup from starting.
    if (lookup.busy) return;
    // Both rules run before anything is decided, so two wrong inputs show two messages at once.
    // With IT, 04230 and an empty suffix, serialRule gives its incomplete message while a valid
    // mobile gives null.
    const errors: FieldErrors = {
      serial: serialRule(parts),
      mobile: isTypedMobile(mobile) ? null : strings.mobileInvalid,
    };
    // Set before the early return and also when both are null, which clears the messages of an
    // earlier failed check.
    setFieldErrors(errors);
    if (errors.serial !== null || errors.mobile !== null) return;
    // The parts go out as typed, since serialRule trims only for its own test. The middle part
    // travels as serialNumber, so a one-piece serial is sent with an empty prefix and suffix.
    lookup.run(() =>
      container.read(warrantyRepositoryProvider).lookup({
        mobile,
        serialNumber: parts.middle,
        serialPrefix: parts.prefix,
        serialSuffix: parts.suffix,
      }),
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppTopBar
        title={strings.authenticityTitle}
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
        <SectionCard title={strings.formTitle} icon="shield-search">
          <View style={styles.form}>
            <Text style={textStyles.bodyMedium}>{strings.formHint}</Text>
            <Text style={textStyles.titleSmall}>{strings.serialCaption}</Text>
            <SerialBoxes
              parts={parts}
              onChange={setParts}
              onDone={() => mobileInput.current?.focus()}
            />
            {fieldErrors.serial !== null && (
              <Text style={[textStyles.bodySmall, { color: colors.error }]}>
                {fieldErrors.serial}
              </Text>
            )}
            <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
              {strings.onePieceHint}
            </Text>
            <AppFormField
              ref={mobileInput}
              label={strings.mobileLabel}
              placeholder={strings.mobileHint}
              icon="cellphone"
              value={mobile}
              onChangeText={(text) => setMobile(keepDigits(text, typedMobileMaxLength))}
              maxLength={typedMobileMaxLength}
              keyboardType="phone-pad"
              returnKeyType="search"
              onSubmitEditing={check}
              errorText={fieldErrors.mobile}
              contentStyle={styles.ltr}
            />
            {lookup.error !== null && (
              <Text style={[textStyles.bodyMedium, { color: colors.error }]}>{lookup.error}</Text>
            )}
            <AppFilledButton
              label={strings.lookup}
              icon="shield-check-outline"
              busy={lookup.busy}
              onPress={check}
            />
          </View>
        </SectionCard>
        {lookup.answer !== null && (
          <View key={lookup.answers} onLayout={lookup.onAnswerLayout}>
            <WarrantyCardView card={lookup.answer} compact={false} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
  form: { gap: 12 },
  ltr: { writingDirection: 'ltr' },
});
