/*
 * Shows the login rules in a sheet and turns the user's choice into a promise of true, false or
 * null. `showLoginTermsSheet` hands the presenter a builder; `LoginTermsSheet` watches the
 * provider and supplies the retry, and `LoginTermsSheetView` draws whichever state it is passed.
 * Answers travel up through `onAnswer`, while the policy page is a separate way out that gives
 * none.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { useContainer, useWatch, type AsyncValue } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { LoginTerms } from '@/domain/models/login-terms';
import {
  AppFilledButton,
  AppIconButton,
  AppSheetHeader,
  ErrorView,
  LoadingView,
  NetworkImageBox,
  type AppSheetPresenter,
} from '@/shared/widgets';

import { loginTermsProvider } from './login-terms-provider';
import { authScreenStrings as strings } from './strings';

/**
 * Passed as the presenter's testID; the tests find the backdrop under this id with `-backdrop`
 * added, so changing it breaks them.
 */
export const loginTermsSheetId = 'login-terms-sheet';

/**
 * Opens the rules: true when confirmed, false when closed with the close
 * button, null when dismissed otherwise (dragged down, tapped outside, back).
 */
export function showLoginTermsSheet(
  sheets: AppSheetPresenter,
  { onOpenPolicy }: { onOpenPolicy: () => void },
): Promise<boolean | null> {
  return sheets.show<boolean>(
    (answer, dismiss) => (
      <LoginTermsSheet
        onAnswer={answer}
        onOpenPolicy={() => {
          // The sheet goes first, so the policy page does not open with the sheet still up; no
          // answer is given, so the box on the form stays as it was.
          dismiss();
          onOpenPolicy();
        }}
      />
    ),
    { testID: loginTermsSheetId },
  );
}

/** The sheet's content, reading the rules; the provider lives while the sheet is open. */
export function LoginTermsSheet({
  onAnswer,
  onOpenPolicy,
}: {
  onAnswer: (confirmed: boolean) => void;
  onOpenPolicy: () => void;
}) {
  // Watching is what keeps the provider alive: once the sheet is gone this watch ends, and the
  // next opening loads afresh.
  const terms = useWatch(loginTermsProvider);
  // Needed only for the retry: invalidating the provider throws away the failed load and, as it is
  // being watched, starts another.
  const container = useContainer();
  return (
    <LoginTermsSheetView
      terms={terms}
      onAnswer={onAnswer}
      onRetry={() => container.invalidate(loginTermsProvider)}
      onOpenPolicy={onOpenPolicy}
    />
  );
}

export function LoginTermsSheetView({
  terms,
  onAnswer,
  onRetry,
  onOpenPolicy,
}: {
  /**
   * Loading is tested before the error, so a retry shows the loading view even if the value still
   * carries the old failure. The title waits for neither: it uses the value if there is one,
   * otherwise the default.
   */
  terms: AsyncValue<LoginTerms>;
  onAnswer: (confirmed: boolean) => void;
  onRetry: () => void;
  onOpenPolicy: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.fill}>
      <AppSheetHeader>
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
            {terms.value?.title ?? LoginTerms.defaultTitle}
          </Text>
          <AppIconButton
            testID="login-terms-close"
            icon="close"
            accessibilityLabel={strings.close}
            onPress={() => onAnswer(false)}
          />
        </View>
      </AppSheetHeader>
      <Divider />
      <View style={styles.fill}>
        {terms.isLoading ? (
          <LoadingView message={strings.termsLoading} />
        ) : terms.hasError ? (
          <ScrollView contentContainerStyle={styles.errorBox}>
            <ErrorView error={terms.error} onRetry={onRetry} compact />
            <Button mode="text" onPress={onOpenPolicy} style={styles.centred}>
              {strings.policyPage}
            </Button>
          </ScrollView>
        ) : (
          <TermsBody terms={terms.value ?? LoginTerms.fromJson({})} />
        )}
      </View>
      <View
        style={[styles.footer, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      >
        <AppFilledButton
          icon="check-circle-outline"
          label={strings.confirmTerms}
          onPress={() => onAnswer(true)}
        />
      </View>
    </View>
  );
}

/**
 * The picture does not depend on the paragraphs, so rules with only an image show it above the
 * empty text. The index can serve as key because the rows hold no state and are drawn in the order
 * they come.
 */
function TermsBody({ terms }: { terms: LoginTerms }) {
  const { colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {terms.image !== null && (
        <NetworkImageBox
          url={terms.image}
          fit="contain"
          icon="image-outline"
          background="transparent"
          style={styles.picture}
        />
      )}
      {terms.paragraphs.length === 0 ? (
        <Text variant="bodyMedium" style={styles.empty}>
          {strings.termsEmpty}
        </Text>
      ) : (
        terms.paragraphs.map((paragraph, index) => (
          <View key={index} style={styles.paragraph}>
            <View style={[styles.dot, { backgroundColor: colors.secondary }]} />
            <Text variant="bodyMedium" style={styles.paragraphText}>
              {paragraph}
            </Text>
          </View>
        ))
      )}
    </ScrollView>
  );
}

// The kit's body text is 14 high; a line height of 1.9 of it reads well in Persian.
const paragraphLineHeight = 14 * 1.9;

/**
 * The dot is centred on the paragraph's first line: half of 26.6 less its radius of 3 gives a top
 * margin of 10.3. The footer's shadow offset is negative so that the shadow falls upwards, towards
 * the scrolling text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 20, paddingEnd: 4 },
  title: { flex: 1 },
  errorBox: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  centred: { alignSelf: 'center' },
  body: { padding: 20, gap: 12 },
  picture: { height: 170, width: '100%' },
  empty: { textAlign: 'center', marginTop: 24 },
  paragraph: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: paragraphLineHeight / 2 - 3 },
  paragraphText: { flex: 1, lineHeight: paragraphLineHeight },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    elevation: 8,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
});
