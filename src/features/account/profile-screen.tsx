/*
 * Loads the signed-in customer's profile and lets it be edited in a single form. `ProfileScreen`
 * watches the profile provider and shows a spinner, an error with a retry, or `ProfileForm`, which
 * copies the profile into local state when it mounts and edits that copy. Saving runs the field
 * checks, sends the whole form to the repository, invalidates the profile and the account summary,
 * shows a snack and leaves the page. The form may hold digits of either script; the national code
 * and birth date are sent in Latin ones.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import type { UserProfile } from '@/domain/models/user-profile';
import {
  AppTopBar,
  BusyFilledButton,
  cardSurface,
  centeredPadding,
  ErrorView,
  LoadingView,
  ScrollableCenter,
  showAppSnack,
  SnackTone,
  useMounted,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { profileProvider } from './account-page-providers';
import { accountSummaryProvider } from './account-summary-providers';
import { digitsOnly } from './digit-input';
import { FormField } from './form-field';
import { checkBirthDate, checkEmail, checkNationalCode } from './profile-checks';
import { profileStrings as strings } from './profile-strings';
import { useCheckedForm } from './use-checked-form';

/**
 * Serves both as the run-time list given to `useCheckedForm` and, through `as const`, as the
 * source of the `ProfileField` type, so the two cannot drift apart. A refusal that names anything
 * else, such as `mobile`, has no field to appear at.
 */
const serverFields = ['firstName', 'lastName', 'email', 'nationalCode', 'dateOfBirth'] as const;
type ProfileField = (typeof serverFields)[number];

const formWidth = 480;
const documentsPath = '/documents';

/** The signed-in customer's own data, edited and saved in one form. */
export function ProfileScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const profile = useWatch(profileProvider);
  // Held above the form because two siblings share it: the form's scroll view reports through
  // `onScroll`, and the top bar reads `scrolled`.
  const page = useScrolledUnder();
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      {profile.when({
        loading: () => <LoadingView />,
        // Retrying invalidates the provider that this component is watching, which makes it load
        // again.
        error: (error) => (
          <ScrollableCenter>
            <ErrorView error={error} onRetry={() => container.invalidate(profileProvider)} />
          </ScrollableCenter>
        ),
        // With ID 3, code 0012345679 and no e-mail the key is `3|0012345679|null`. When it
        // changes, React mounts a new form and the state initialisers run again.
        data: (value) => (
          // Another account, national code or e-mail starts a fresh form;
          // any other change keeps what the user typed.
          <ProfileForm
            key={`${value.id}|${value.nationalCode}|${value.email}`}
            profile={value}
            onScroll={page.onScroll}
          />
        ),
      })}
    </View>
  );
}

/**
 * `profile` seeds the fields on mount only. Later renders still read it for the mobile number and
 * the unconfirmed e-mail note, so a fresher profile under the same key updates those two and
 * leaves the fields as typed.
 */
function ProfileForm({
  profile,
  onScroll,
}: {
  profile: UserProfile;
  onScroll: ReturnType<typeof useScrolledUnder>['onScroll'];
}) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  // A ref rather than state: the save's closure may be old by the time the request ends, and must
  // read the value of that moment.
  const mounted = useMounted();
  const { colors, components } = useAppTheme();
  const { width } = useWindowDimensions();
  // Owns the messages and the saving flag: `save` takes the checks and the request, `errorOf`
  // gives a field its message, and `saving` keeps the button busy.
  const form = useCheckedForm<ProfileField>(serverFields);

  // Missing values become empty text because the inputs work on strings; `orNull` reverses this
  // when saving.
  const [first, setFirst] = useState(() => profile.firstName ?? '');
  const [last, setLast] = useState(() => profile.lastName ?? '');
  const [email, setEmail] = useState(() => profile.email ?? '');
  // Digits show in Persian as typed ones do; the save turns them back to Latin.
  const [national, setNational] = useState(() =>
    Persian.toPersianDigits(profile.nationalCode ?? ''),
  );
  const [birth, setBirth] = useState(() => Persian.toPersianDigits(profile.dateOfBirth ?? ''));
  const [news, setNews] = useState(() => profile.isReceiveNews);

  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

  // The first callback gives a message or null for each checked field, and a message keeps the
  // second from running. The names have no check here, so a message at one of them can only come
  // from the server.
  const save = () =>
    form.save(
      () => ({
        nationalCode: checkNationalCode(national),
        email: checkEmail(email),
        dateOfBirth: checkBirthDate(birth),
      }),
      async () => {
        // A refusal rejects here and skips the steps below, so the page stays open with its text.
        // The national code needs no `orNull`, since its check has already required ten digits;
        // the birth date may be blank and does.
        await container.read(accountRepositoryProvider).updateProfile({
          firstName: orNull(first),
          lastName: orNull(last),
          email: orNull(email),
          nationalCode: Persian.toEnglishDigits(national.trim()),
          dateOfBirth: orNull(Persian.toEnglishDigits(birth)),
          isReceiveNews: news,
        });
        // Both providers may hold answers from before the save. They are invalidated only once the
        // server has accepted it, because an earlier read could bring the old data back.
        container.invalidate(profileProvider);
        container.invalidate(accountSummaryProvider);
        showAppSnack(messenger, strings.saved, { tone: SnackTone.success });
        // The customer may have gone back while the request ran, and a pop would then close
        // another page. The snack stands outside this check and is shown either way.
        if (mounted.current) navigator.pop();
      },
    );

  const muted = { color: colors.onSurfaceVariant };
  // `keyboardShouldPersistTaps` lets a tap on the save button work while the keyboard is open
  // instead of merely closing it. The mobile number is plain text, wrapped in a left-to-right
  // isolate (U+2066 to U+2069) to keep its order in the Persian page. The national code is
  // filtered on every change, whereas the birth date takes free text and is judged on saving.
  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        centeredPadding(width, { maxWidth: formWidth, top: 16, bottom: 32 }),
        styles.column,
      ]}
    >
      <View style={[cardSurface(components.card), styles.card]}>
        <Text variant="bodyMedium" style={muted}>
          {strings.mobile}
        </Text>
        <Text variant="titleMedium" style={styles.mobile}>
          {`\u2066${Persian.toPersianDigits(profile.mobile)}\u2069`}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <FormField
            testID="firstName"
            label={strings.firstName}
            value={first}
            onChangeText={setFirst}
            maxLength={200}
            returnKeyType="next"
            error={form.errorOf('firstName')}
          />
        </View>
        <View style={styles.half}>
          <FormField
            testID="lastName"
            label={strings.lastName}
            value={last}
            onChangeText={setLast}
            maxLength={200}
            returnKeyType="next"
            error={form.errorOf('lastName')}
          />
        </View>
      </View>
      <FormField
        testID="nationalCode"
        label={strings.nationalCode}
        help={strings.nationalCodeHelp}
        value={national}
        onChangeText={(text) => setNational(digitsOnly(text, 10))}
        keyboardType="number-pad"
        maxLength={10}
        counter
        ltr
        returnKeyType="next"
        error={form.errorOf('nationalCode')}
      />
      <FormField
        testID="email"
        label={strings.email}
        help={profile.email && !profile.isEmailActive ? strings.emailUnconfirmed : null}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={200}
        ltr
        returnKeyType="next"
        error={form.errorOf('email')}
      />
      <FormField
        testID="dateOfBirth"
        label={strings.birthDate}
        placeholder={strings.birthDateHint}
        value={birth}
        onChangeText={setBirth}
        // React Native has no date keyboard; this one has the digits and the slash.
        keyboardType="numbers-and-punctuation"
        maxLength={10}
        ltr
        error={form.errorOf('dateOfBirth')}
      />
      <View style={styles.switchRow}>
        <Text variant="bodyLarge" style={styles.grow}>
          {strings.newsletter}
        </Text>
        <Switch value={news} onValueChange={setNews} accessibilityLabel={strings.newsletter} />
      </View>
      <BusyFilledButton
        label={strings.save}
        icon="content-save"
        busy={form.saving}
        onPress={save}
      />
      <Text variant="bodySmall" style={[styles.centred, muted]}>
        {strings.emailNote}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigator.push(documentsPath)}
        style={[cardSurface(components.card), styles.card, styles.documentsRow]}
      >
        <View style={styles.grow}>
          <Text variant="titleSmall">{strings.documents}</Text>
          <Text variant="bodySmall" style={muted}>
            {strings.documentsNote}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-left" size={24} color={colors.onSurfaceVariant} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * `half` gives both name fields an equal share of their row; `grow` lets a text take the room left
 * beside the switch or the chevron.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 8 },
  card: { padding: 16 },
  // Under its title, at the end of the row, as a number reads.
  mobile: { alignSelf: 'flex-end', marginTop: 4, writingDirection: 'ltr' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  documentsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
