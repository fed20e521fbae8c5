/*
 * Shows the order surveys above the shop's survey and carries the latter from rating to thanks.
 * `surveyProvider` supplies the page; `surveyArea` picks thanks, loading, error or content from
 * it, and `surveyContent` picks a card or the form. Ratings go into `form`, and `submit` either
 * marks the gaps and scrolls to the first one or sends the answers, then invalidates the providers
 * the answer affects. What the customer sees after an await is changed only while the screen is
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppException } from '@/core/network/app-exception';
import { PerfMark } from '@/core/perf/perf-mark';
import { useAppNavigator, type AppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { surveyRepositoryProvider } from '@/data/repositories/survey-repository';
import { OrderSurveyList } from '@/domain/models/order-survey-list';
import type { Survey, SurveyPage, SurveySubmitted } from '@/domain/models/survey';
import { accountSummaryProvider, referralProvider } from '@/features/account';
import {
  AppCard,
  AppFilledButton,
  AppOutlinedButton,
  AppTopBar,
  centeredPadding,
  ErrorView,
  MessageView,
  showAppSnack,
  SnackTone,
  useMounted,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { OrderSurveysSection, PartTitle } from './order-surveys-section';
import { surveyStrings as strings } from './strings';
import { SurveyForm } from './survey-form';
import { starsText } from './survey-numbers';
import { orderSurveysProvider, surveyProvider } from './survey-providers';

/**
 * The screen may be the first page, for example when opened by a link, and then there is nothing
 * to pop.
 */
function back(navigator: AppNavigator) {
  if (navigator.canPop()) navigator.pop();
  else navigator.go('/account');
}

/**
 * The sentence about stars needs at least one awarded half star. The button to the stars replaces
 * this page, so going back from there does not return to the thanks.
 */
function Thanks({ result }: { result: SurveySubmitted }) {
  const navigator = useAppNavigator();
  return (
    <MessageView
      icon="check-decagram-outline"
      title={strings.thanksTitle}
      message={
        result.awardedHalfStars >= 1
          ? strings.starsAdded(
              starsText(result.awardedHalfStars),
              starsText(result.starBalanceHalfUnits),
            )
          : null
      }
      action={
        <View style={styles.thanksButtons}>
          <AppFilledButton
            icon="star-outline"
            label={strings.myStars}
            onPress={() => navigator.replace('/referral')}
          />
          <AppOutlinedButton onPress={() => back(navigator)}>{strings.back}</AppOutlinedButton>
        </View>
      }
    />
  );
}

/** The order surveys, then the shop's satisfaction survey, answered once. */
export function SurveyScreen() {
  const navigator = useAppNavigator();
  const container = useContainer();
  const messenger = useSnackMessenger();
  const mounted = useMounted();
  const scroll = useScrolledUnder();
  const { width } = useWindowDimensions();
  const page = useWatch(surveyProvider);

  // The answers and the marking belong to the survey they were made for: a page
  // with another survey id reads as a clean form, without a state change in render.
  const [form, setForm] = useState<FormState>(() => ({
    surveyId: null,
    answers: new Map(),
    showMissing: false,
  }));
  const [suggestion, setSuggestion] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // State changes only with the next render, so two taps before it would both read `submitting` as
  // false. The ref changes at once and stops the second.
  const submittingRef = useRef(false);
  const [suggestionError, setSuggestionError] = useState<string | null>(null);
  // Once set it is never cleared, so the thanks stay through later reloads for as long as the
  // screen lives.
  const [result, setResult] = useState<SurveySubmitted | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const scrollView = useRef<ScrollView>(null);
  // This and the two places below are refs because they are read only when scrolling; measuring
  // them need not cause a render.
  const viewportHeight = useRef(0);
  const areaY = useRef(0);
  const cardY = useRef(new Map<number, number>());
  // An object and not a bare id: each failed send makes a new one, so the effect runs again even
  // when the same question is still the first gap.
  const [scrollTarget, setScrollTarget] = useState<{ id: number } | null>(null);

  const shown = formSurvey(page.value);
  // With a form made for survey 1 and a page now showing survey 2, `current` is null, and the
  // answers and marking below fall back to empty.
  const current = shown !== null && form.surveyId === shown.id ? form : null;
  const answers = current?.answers ?? new Map<number, number>();
  const showMissing = current?.showMissing ?? false;

  // Runs after the render that marks the gaps, so the scroll starts with the marking in place.
  useEffect(() => {
    if (scrollTarget === null) return;
    // The card's place is counted from the area and the area's from the scroll content, hence the
    // sum. With the area at 600, the card at 500 and a viewport of 800, the scroll goes to 1100 -
    // 80 = 1020. A card not measured yet counts as 0, the top of the area.
    const y = areaY.current + (cardY.current.get(scrollTarget.id) ?? 0);
    scrollView.current?.scrollTo({ y: Math.max(0, y - 0.1 * viewportHeight.current) });
  }, [scrollTarget]);

  const submit = async (survey: Survey) => {
    if (submittingRef.current) return;
    const missing = survey.questions.filter((q) => !answers.has(q.id));
    if (missing.length > 0) {
      // The survey id is stored here too, because a send before the first rating finds `surveyId`
      // still null and the marking would not count for this survey.
      setForm({ surveyId: survey.id, answers, showMissing: true });
      setScrollTarget({ id: missing[0]!.id });
      showAppSnack(messenger, strings.answerAll, { tone: SnackTone.warning });
      return;
    }
    // Set before the first await; any later and a second tap could slip through.
    submittingRef.current = true;
    setSubmitting(true);
    setSuggestionError(null);
    try {
      // Built from the questions, so the entries follow their order and not the order of rating.
      // The check above has shown that each question has an answer, which is what the `!` relies
      // on.
      const sent = new Map(survey.questions.map((q) => [q.id, answers.get(q.id)!] as const));
      const answer = await container
        .read(surveyRepositoryProvider)
        .submit(survey.id, sent, suggestion);
      // These three run even if the customer has left the screen, since other pages may show the
      // old data; only `setResult` needs the screen.
      container.invalidate(surveyProvider);
      container.invalidate(accountSummaryProvider);
      container.invalidate(referralProvider);
      if (mounted.current) setResult(answer);
    } catch (error) {
      if (mounted.current && error instanceof AppException) {
        // In both cases the form is out of date, so the page is loaded again and the message is
        // given as information and not as an error.
        if (error.code === 'survey_already_answered' || error.code === 'survey_closed') {
          container.invalidate(surveyProvider);
          showAppSnack(messenger, error.message, { tone: SnackTone.info });
        } else {
          // A message about the suggestion belongs under its field; without one the general
          // message goes into a snack. The ratings are untouched either way.
          const field = error.fieldError('suggestion');
          if (field !== null) setSuggestionError(field);
          else showAppSnack(messenger, error.message, { tone: SnackTone.error });
        }
      }
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // The spinner waits for the order surveys alone; the survey reloads through its own watch.
  // Invalidating comes first, so that the future read afterwards is the new one. A failure becomes
  // an empty list that nobody uses, which only lets the spinner end.
  const refresh = async () => {
    setRefreshing(true);
    container.invalidate(orderSurveysProvider);
    container.invalidate(surveyProvider);
    await container.read(orderSurveysProvider.future).catch(() => OrderSurveyList.empty);
    if (mounted.current) setRefreshing(false);
  };

  const surveyArea = () => {
    // Checked before the page, because the send has just invalidated it and its reload would
    // otherwise replace the thanks.
    if (result !== null) {
      return (
        <AppCard>
          <Thanks result={result} />
        </AppCard>
      );
    }
    return page.when({
      loading: () => (
        <AppCard style={styles.loading}>
          <ActivityIndicator />
        </AppCard>
      ),
      error: (error) => (
        <AppCard>
          <ErrorView error={error} compact onRetry={() => container.invalidate(surveyProvider)} />
        </AppCard>
      ),
      data: (value) => <PerfMark label="survey">{surveyContent(value)}</PerfMark>,
    });
  };

  const surveyContent = (value: SurveyPage) => {
    const survey = value.survey;
    // Must come before the `canAnswer` check, or an answered survey that is closed would read as
    // no survey at all.
    if (survey !== null && value.alreadySubmitted) {
      return (
        <AppCard>
          <MessageView
            icon="check-decagram-outline"
            title={strings.answeredTitle}
            message={strings.answeredMessage(survey.title)}
            compact
          />
        </AppCard>
      );
    }
    // Together with the check above this leaves the form for the same pages as `formSurvey`;
    // change both together, or the form would show without its stored answers.
    if (survey === null || !value.canAnswer) {
      return (
        <AppCard>
          <MessageView
            icon="clipboard-off-outline"
            title={strings.noSurveyTitle}
            message={strings.noSurveyMessage}
            compact
          />
        </AppCard>
      );
    }
    return (
      <SurveyForm
        survey={survey}
        answers={answers}
        showMissing={showMissing}
        submitting={submitting}
        suggestion={suggestion}
        suggestionError={suggestionError}
        onRate={(id, rating) =>
          setForm({ surveyId: survey.id, answers: new Map(answers).set(id, rating), showMissing })
        }
        onSuggestion={setSuggestion}
        onSubmit={() => void submit(survey)}
        onQuestionLayout={(id, y) => cardY.current.set(id, y)}
      />
    );
  };

  // The bar gets a back handler only when there is a page to pop. The area reports its own place
  // because the height of the order surveys above moves it.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={scroll.scrolled}
      />
      <ScrollView
        ref={scrollView}
        alwaysBounceVertical
        contentContainerStyle={[
          centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 }),
          styles.content,
        ]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onLayout={(event) => (viewportHeight.current = event.nativeEvent.layout.height)}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      >
        <OrderSurveysSection />
        <View style={styles.partGap}>
          <PartTitle icon="star-circle-outline" title={strings.partTitle} />
        </View>
        <View
          style={styles.area}
          onLayout={(event) => (areaY.current = event.nativeEvent.layout.y)}
        >
          {surveyArea()}
        </View>
      </ScrollView>
    </View>
  );
}

interface FormState {
  /**
   * Null until the first rating or the first send with gaps.
   */
  surveyId: number | null;
  /** Question id to rating, in the order chosen. */
  answers: ReadonlyMap<number, number>;
  /**
   * Turned on by a send with gaps and carried along by each later rating.
   */
  showMissing: boolean;
}

/** The survey the form is shown for, or null when the page shows a card instead. */
function formSurvey(page: SurveyPage | undefined): Survey | null {
  // The page is undefined until a first value has arrived.
  if (!page?.survey || page.alreadySubmitted || !page.canAnswer) return null;
  return page.survey;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'stretch' },
  partGap: { marginTop: 20 },
  area: { marginTop: 12 },
  loading: { padding: 24, alignItems: 'center' },
  thanksButtons: { flexDirection: 'row', justifyContent: 'center', gap: 8, flexWrap: 'wrap' },
});
