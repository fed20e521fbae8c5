/*
 * Loads the shop's contact details and shows them in one scrolling column: a hint to the FAQ, the
 * contact card and the message form. The page frame hands its scroll handler to the content, which
 * attaches it once the details are there. Until then a skeleton or an error with a retry fills the
 * page. The sign-in state is watched separately and decides only what stands in the form's place.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { PerfMark } from '@/core/perf/perf-mark';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { contactInfoProvider } from '@/data/repositories/info-providers';
import {
  AppFilledButton,
  centeredPadding,
  ErrorView,
  PageSkeleton,
  ScrollableCenter,
  SectionCard,
} from '@/shared/widgets';

import { ContactCard } from './contact-card';
import { ContactForm } from './contact-form';
import { SupportPage } from './support-page';
import { supportStrings as strings } from './strings';

/** The shop's contact channels, and a message form for a signed-in customer. */
export function ContactScreen() {
  const container = useContainer();
  const contact = useWatch(contactInfoProvider);
  // While the sign-in state has no value yet the user counts as signed out, so the sign-in card
  // shows until it arrives.
  const signedIn = useWatch(authControllerProvider).value?.signedIn ?? false;
  // Follows the window, so the centered column is padded anew after a rotation or a resize.
  const { width } = useWindowDimensions();
  return (
    <SupportPage title={strings.contactTitle}>
      {(onScroll) =>
        contact.when({
          loading: () => <PageSkeleton lines={2} blocks={5} />,
          // Retrying invalidates the watched provider, which makes it load again.
          error: (error) => (
            <ScrollableCenter>
              <ErrorView error={error} onRetry={() => container.invalidate(contactInfoProvider)} />
            </ScrollableCenter>
          ),
          // With taps persisted as "handled", a button such as send reacts to the first tap while
          // the keyboard is open, instead of that tap only closing it.
          data: (info) => (
            <PerfMark label="contact">
              <ScrollView
                onScroll={onScroll}
                scrollEventThrottle={16}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={[
                  centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 }),
                  styles.column,
                ]}
              >
                <FaqHint />
                <ContactCard info={info} />
                {signedIn ? <ContactForm /> : <SignInForForm />}
              </ScrollView>
            </PerfMark>
          ),
        })
      }
    </SupportPage>
  );
}

/**
 * The sentence is split in three because its middle part is a button; the wrapping row lets the
 * pieces flow on narrow screens.
 */
function FaqHint() {
  const navigator = useAppNavigator();
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.hint}>
      <Text style={textStyles.bodyMedium}>{strings.faqHintBefore}</Text>
      <Button mode="text" compact onPress={() => navigator.push(Routes.faq)}>
        {strings.faqHintLink}
      </Button>
      <Text style={textStyles.bodyMedium}>{strings.faqHintAfter}</Text>
    </View>
  );
}

/**
 * Uses the form's own title and icon. Login is pushed on top of this screen, and the watched
 * sign-in state swaps in the form afterwards, so nothing has to be passed back.
 */
function SignInForForm() {
  const navigator = useAppNavigator();
  const { textStyles } = useAppTheme();
  return (
    <SectionCard title={strings.formTitle} icon="message-text-outline">
      <View style={styles.form}>
        <Text style={textStyles.bodyMedium}>{strings.signInToWrite}</Text>
        <AppFilledButton
          label={strings.signIn}
          icon="login"
          onPress={() => navigator.push(Routes.login)}
        />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  hint: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  form: { gap: 12 },
});
