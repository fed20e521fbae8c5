/*
 * Collects a ten-digit national code and sends it to the account repository. Both the save button
 * and the keyboard's submit key run the same save, which checks the code, stores it, invalidates
 * the account summary and then calls onSaved. Failures stay in the card as text under the field.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppException } from '@/core/network/app-exception';
import { useContainer } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import { accountSummaryProvider, digitsOnly } from '@/features/account';
import { AppFormField, BusyFilledButton, SectionCard, useMounted } from '@/shared/widgets';

import { checkoutStrings as strings } from './strings';

const nationalCodeLength = 10;
/**
 * Checks only the shape, ten ASCII digits with nothing around them. Any further objection comes
 * back as a failure of the repository call.
 */
const nationalCodePattern = /^[0-9]{10}$/;

/** Asks once for the buyer's national code, which the invoice needs, and stores it. */
export function NationalCodeCard({ onSaved }: { onSaved: () => void }) {
  const container = useContainer();
  const mounted = useMounted();
  const { textStyles } = useAppTheme();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const _save = async () => {
    // The keyboard's submit key calls this without going through the button, so the busy check has
    // to stand here too.
    if (busy) return;
    // The pattern accepts ASCII digits only, so Persian digits must be converted before the test;
    // otherwise a full code typed as ۰۱۲… would be refused.
    const code = Persian.toEnglishDigits(text).trim();
    if (!nationalCodePattern.test(code)) {
      setError(strings.nationalCodeInvalid);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await container.read(accountRepositoryProvider).updateNationalCode(code);
      // Comes after the update has succeeded, so that a fresh read of the summary can already
      // include the code, and before onSaved lets the parent go on.
      container.invalidate(accountSummaryProvider);
      onSaved();
    } catch (failure) {
      if (mounted.current) {
        const exception = AppException.from(failure);
        // A message about this very field wins over the general one.
        setError(exception.fieldError('nationalCode') ?? exception.message);
      }
    } finally {
      // onSaved may make the parent take this card away, so the state is touched only while the
      // card is still mounted.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <SectionCard title={strings.nationalCodeTitle} icon="card-account-details-outline">
      <Text style={[textStyles.bodyMedium, styles.why]}>{strings.nationalCodeWhy}</Text>
      <View style={styles.row}>
        <AppFormField
          testID="national-code"
          placeholder={strings.nationalCodeHint}
          accessibilityLabel={strings.nationalCodeHint}
          value={text}
          onChangeText={(typed) => setText(digitsOnly(typed, nationalCodeLength))}
          maxLength={nationalCodeLength}
          keyboardType="number-pad"
          onSubmitEditing={() => void _save()}
          errorText={error}
          contentStyle={styles.ltr}
          containerStyle={styles.field}
        />
        <BusyFilledButton
          label={strings.save}
          busy={busy}
          spinnerSize={18}
          onPress={() => void _save()}
          style={styles.button}
        />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  why: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  field: { flex: 1 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  button: { marginTop: 6, minWidth: 72 },
});
