/*
 * Lets the customer write to the shop and sends the message through the info repository. All
 * inputs are controlled from one record of texts, which the profile fills in once it has loaded.
 * Sending runs the local checks first, and only a form that passes them reaches the repository;
 * errors then come back either under their fields or as a snack. Local and server errors are kept
 * apart, and the local one wins where a field has both.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { useContainer, useWatch } from '@/core/state';
import { keepDigits } from '@/core/utils/digit-filter';
import { infoRepositoryProvider } from '@/data/repositories/info-repository';
import { profileProvider } from '@/features/account';
import {
  AppFilledButton,
  AppFormField,
  type AppTextFieldProps,
  SectionCard,
  showAppSnack,
  SnackTone,
  useMounted,
  useSnackMessenger,
} from '@/shared/widgets';

import {
  contactFields,
  contactLimits,
  isValidEmail,
  prefillOf,
  type ContactField,
} from './contact-input';
import { supportStrings as strings } from './strings';

type Texts = Record<ContactField, string>;
/**
 * A missing key means the field has no error, so an empty object stands for a form that passed.
 */
type Errors = Partial<Record<ContactField, string>>;

const emptyTexts: Texts = {
  fullName: '',
  email: '',
  phone: '',
  subject: '',
  message: '',
  orderNumber: '',
};

/** Local checks, each field's own text when it fails. */
function checkTexts(texts: Texts): Errors {
  // Texts are judged after trimming, so blanks alone count as missing. The order number has no
  // check because it may be left empty.
  const errors: Errors = {};
  if (texts.fullName.trim() === '') errors.fullName = strings.fullNameRequired;
  // Emptiness is tested first, so an empty e-mail gets the "required" text and not the "invalid"
  // one.
  if (texts.email.trim() === '') errors.email = strings.emailRequired;
  else if (!isValidEmail(texts.email)) errors.email = strings.emailInvalid;
  if (texts.phone.trim() === '') errors.phone = strings.phoneRequired;
  if (texts.subject.trim() === '') errors.subject = strings.subjectRequired;
  if (texts.message.trim() === '') errors.message = strings.messageRequired;
  return errors;
}

/** A signed-in customer's message to the shop, pre-filled from the profile once. */
export function ContactForm() {
  const container = useContainer();
  const messenger = useSnackMessenger();
  const mounted = useMounted();
  const profile = useWatch(profileProvider);
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  const [localErrors, setLocalErrors] = useState<Errors>({});
  const [fieldErrors, setFieldErrors] = useState<Errors>({});
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the state behind the busy button shows only after the next
  // render. Two quick presses could both pass a check on the state.
  const sendingNow = useRef(false);
  // Set by the first loaded profile, so later profile values no longer touch the form, even where
  // the user has emptied a field.
  const prefilled = useRef(false);

  const loaded = profile.hasValue ? profile.value : undefined;
  useEffect(() => {
    if (prefilled.current || loaded === undefined) return;
    prefilled.current = true;
    // Names and e-mail that the profile lacks are left out of this object, and the loop skips
    // them.
    const fill = prefillOf(loaded);
    // Only what is still empty: what the user typed meanwhile stays.
    setTexts((current) => {
      const next = { ...current };
      for (const field of contactFields) {
        const value = fill[field];
        if (value !== undefined && current[field] === '') next[field] = value;
      }
      return next;
    });
  }, [loaded]);

  // Updates from the current record, so a change to one field cannot undo another that is still
  // waiting to render.
  const set = (field: ContactField) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  const send = async () => {
    if (sendingNow.current) return;
    // Cleared before the local checks, so an old server error does not linger when those checks
    // stop the send.
    setFieldErrors({});
    const errors = checkTexts(texts);
    setLocalErrors(errors);
    if (Object.keys(errors).length > 0) return;
    // Set only after the checks, since an early return above never reaches the reset in the
    // finally block.
    sendingNow.current = true;
    setSending(true);
    try {
      await container.read(infoRepositoryProvider).sendContactMessage({
        email: texts.email.trim(),
        fullName: texts.fullName.trim(),
        message: texts.message.trim(),
        orderNumber: texts.orderNumber.trim(),
        phone: texts.phone.trim(),
        subject: texts.subject.trim(),
      });
      // The form may have gone while the request ran; then neither its state nor a snack is
      // touched.
      if (!mounted.current) return;
      // Name, e-mail and phone stay for a next message. Working from the current texts also keeps
      // edits made to them during the request.
      setTexts((current) => ({ ...current, subject: '', message: '', orderNumber: '' }));
      showAppSnack(messenger, strings.sent, { tone: SnackTone.success });
    } catch (failure) {
      // Only this type offers field errors and a text to show; anything else is thrown on, after
      // the finally block has run.
      if (!(failure instanceof AppException)) throw failure;
      if (!mounted.current) return;
      // Collects the errors of fields the form has. If the failure names none of them, this stays
      // empty and its general message goes to a snack, so the user still sees something.
      const found: Errors = {};
      for (const field of contactFields) {
        const message = failure.fieldError(field);
        if (message !== null) found[field] = message;
      }
      if (Object.keys(found).length > 0) setFieldErrors(found);
      else showAppSnack(messenger, failure.message, { tone: SnackTone.error });
    } finally {
      // Runs after success, failure and the early returns alike, so the form can send again. The
      // ref needs no mounted check, as writing it renders nothing.
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // The extra props are spread last, so a caller can replace a default: the order number brings
  // its own change handler and the message its own return key.
  const field = (name: ContactField, label: string, props: Partial<AppTextFieldProps> = {}) => (
    <AppFormField
      label={label}
      value={texts[name]}
      onChangeText={set(name)}
      maxLength={contactLimits[name]}
      errorText={localErrors[name] ?? fieldErrors[name]}
      returnKeyType="next"
      containerStyle={props.multiline ? undefined : styles.flex}
      {...props}
    />
  );

  return (
    <SectionCard title={strings.formTitle} icon="message-text-outline">
      <View style={styles.form}>
        {field('fullName', strings.fullName)}
        {field('email', strings.emailLabel, {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          contentStyle: styles.ltr,
        })}
        <View style={styles.pair}>
          {field('phone', strings.phone, { keyboardType: 'phone-pad', contentStyle: styles.ltr })}
          {field('orderNumber', strings.orderNumber, {
            keyboardType: 'number-pad',
            contentStyle: styles.ltr,
            // Filtered before it is stored, so a letter never shows up in the field: "10a19" is
            // kept as "1019".
            onChangeText: (text) => set('orderNumber')(keepDigits(text, contactLimits.orderNumber)),
          })}
        </View>
        {field('subject', strings.subject)}
        {field('message', strings.message, {
          multiline: true,
          numberOfLines: 4,
          returnKeyType: 'default',
          style: styles.message,
        })}
        <HelperText type="info" visible padding="none" style={styles.counter}>
          {`${texts.message.length}/${contactLimits.message}`}
        </HelperText>
        <AppFilledButton
          label={strings.send}
          icon="send-outline"
          busy={sending}
          onPress={() => void send()}
        />
      </View>
    </SectionCard>
  );
}

/**
 * The message box grows from 96 to at most 192 high.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  ltr: { writingDirection: 'ltr' },
  message: { minHeight: 4 * 24, maxHeight: 8 * 24 },
  counter: { textAlign: 'right', marginTop: -8 },
});
