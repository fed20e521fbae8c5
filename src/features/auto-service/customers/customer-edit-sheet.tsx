/*
 * Edits a customer's details in a sheet and saves them through the repository. The fields start
 * from the loaded file and live in local state until the save button is pressed. Saving first
 * turns the texts into a cleaned edit, or into none when the name won't do, and only then sends
 * it. Success is reported to the caller, which does the closing and reloading.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainer } from '@/core/state';
import { vazirmatnFace } from '@/core/theme';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import type { AsCustomerFile } from '@/domain/models/auto-service';
import { AppFormField, AppSheetHeader, BusyFilledButton, useMounted } from '@/shared/widgets';

import { useShowAsError } from '../auto-service-errors';
import { customerEditOf } from './customer-edit';
import { customersStrings as strings } from './strings';

/**
 * Name, national code and note of a customer; the mobile number is his sign-in
 * and stays. `onSaved` closes the sheet after a save; a failure keeps it open
 * with what was typed.
 */
export function CustomerEditSheet({
  file,
  onSaved,
}: {
  file: AsCustomerFile;
  onSaved: () => void;
}) {
  const container = useContainer();
  const mounted = useMounted();
  const showError = useShowAsError();
  // The file gives starting values only: a newer file passed in later doesn't overwrite what is
  // being typed.
  const [name, setName] = useState(file.customer.name);
  // A missing national code or note becomes an empty text, since the inputs need a string.
  const [national, setNational] = useState(file.nationalCode ?? '');
  const [note, setNote] = useState(file.note ?? '');
  const [nameError, setNameError] = useState<string | null>(null);
  // Shows the button as busy and holds back another save.
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Checked only on saving, so the field says nothing while being typed.
    const edit = customerEditOf(name, national, note);
    // Set on each attempt, so an earlier name error goes away once the name is valid.
    setNameError(edit === null ? strings.nameRequired : null);
    // Ends here with nothing sent if the name was refused or a save is already shown as running.
    if (edit === null || saving) return;
    setSaving(true);
    try {
      await container
        .read(autoServiceRepositoryProvider)
        .saveCustomer(file.customer.id, edit.fullName, edit.nationalCode, edit.note);
    } catch (error) {
      // The sheet may have been closed while the request ran; then there is no state to restore
      // and no error is shown.
      if (!mounted.current) return;
      // Reset on failure only, so that the user can try again. After a success the button stays
      // busy until the sheet is gone.
      setSaving(false);
      showError(error);
      return;
    }
    // Stays outside the `try`, so an error thrown by the caller's handler isn't shown as a failed
    // save.
    if (mounted.current) onSaved();
  };

  // `keyboardShouldPersistTaps` lets the save button react to the first tap while the keyboard is
  // open, instead of that tap just closing it.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <AppSheetHeader />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
            {strings.editHeading}
          </Text>
          <AppFormField
            label={strings.nameLabel}
            value={name}
            onChangeText={setName}
            errorText={nameError}
            containerStyle={styles.gap12}
          />
          <AppFormField
            label={strings.nationalLabel}
            value={national}
            onChangeText={setNational}
            keyboardType="number-pad"
            contentStyle={styles.ltr}
            containerStyle={styles.gap12}
          />
          <AppFormField
            label={strings.noteLabel}
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={3}
            containerStyle={styles.gap8}
          />
          <Text variant="bodySmall" style={styles.help}>
            {strings.mobileHelp}
          </Text>
          <BusyFilledButton
            label={strings.save}
            busy={saving}
            spinnerSize={22}
            onPress={() => void save()}
            style={styles.button}
          />
        </ScrollView>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * `ltr` keeps the digits of the national code in left-to-right order inside the field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { ...vazirmatnFace(800), marginBottom: 16 },
  gap12: { marginBottom: 12 },
  gap8: { marginBottom: 8 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  help: { marginBottom: 20 },
  button: { height: 52, alignSelf: 'stretch' },
});
