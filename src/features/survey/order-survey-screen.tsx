/*
 * Loads the survey of one paid order and either collects its answers or shows those already given.
 * The screen component keeps the draft (stars, suggestion, busy and attempted flags) in its own
 * state and passes it down, with callbacks, to a body that holds no state itself. A send goes
 * through the repository and then invalidates the providers that depend on it, so the stored
 * survey, not the draft, decides when the form turns read-only.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppPalette, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { surveyRepositoryProvider } from '@/data/repositories/survey-repository';
import type { OrderSurvey, OrderSurveyQuestion } from '@/domain/models/order-survey';
import { accountSummaryProvider, orderSurveyProvider } from '@/features/account';
import {
  AppCard,
  AppFilledButton,
  AppTextField,
  AppTopBar,
  centeredPadding,
  ErrorView,
  LoadingView,
  MessageView,
  ScrollableCenter,
  SectionCard,
  showAppSnack,
  SnackTone,
  StarRating,
  useMounted,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { surveyStrings as strings } from './strings';
import { oneDecimalText } from './survey-numbers';
import { orderSurveysProvider } from './survey-providers';

/**
 * Feeds both the field's length limit and the counter under it, so the two agree.
 */
const maxSuggestion = 2000;

/** One paid order's survey: a star rating per question and a suggestion, sent once. */
export function OrderSurveyScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  // Read after the send has finished, when the user may already have left the screen.
  const mounted = useMounted();
  const scroll = useScrolledUnder();
  const { width } = useWindowDimensions();
  const survey = useWatch(orderSurveyProvider(id));

  // Question id to stars, in the order the questions were first rated.
  const [ratings, setRatings] = useState<ReadonlyMap<number, number>>(new Map());
  const [suggestion, setSuggestion] = useState('');
  // True from just before the request until it settles; meanwhile the stars take no input and the
  // button shows its busy state.
  const [busy, setBusy] = useState(false);
  // Set by the first send with a question unrated and not cleared afterwards. A question's warning
  // still goes away once it is rated, because the body also checks the ratings map.
  const [attempted, setAttempted] = useState(false);

  // Takes the loaded survey as an argument, so the check runs on the non-null survey whose button
  // was pressed.
  const submit = async (shown: OrderSurvey) => {
    // Each question needs an entry in the map. With questions 4, 7 and 9 and ratings for 4 and 7,
    // question 9 stops the send before any request goes out. A survey without questions passes,
    // and the suggestion may stay empty.
    if (shown.questions.some((question) => !ratings.has(question.id))) {
      setAttempted(true);
      showAppSnack(messenger, strings.rateEveryQuestion, { tone: SnackTone.warning });
      return;
    }
    // Comes after the check, so a refused send does not leave the form locked.
    setBusy(true);
    try {
      await container.read(surveyRepositoryProvider).submitOrderSurvey(id, ratings, suggestion);
      // Reached only when the request succeeded. The survey itself, the list of order surveys and
      // the account summary are dropped together; leaving one out would let it go on showing this
      // order as unrated.
      container.invalidate(orderSurveyProvider(id));
      container.invalidate(orderSurveysProvider);
      container.invalidate(accountSummaryProvider);
      showAppSnack(messenger, strings.orderSurveySent, { tone: SnackTone.success });
    } catch (error) {
      // Nothing above a React Native screen catches a failure, so every one is shown here.
      const failure = AppException.from(error);
      // HTTP 409 means the request conflicts with the server's state, so the survey on screen may
      // be out of date and is loaded again. Other failures leave it as it is, and the draft stays
      // in place for another try.
      if (failure.statusCode === 409) container.invalidate(orderSurveyProvider(id));
      showAppSnack(messenger, failure.message, { tone: SnackTone.error });
    } finally {
      // Runs after success and failure alike, so a failed send unlocks the form again.
      if (mounted.current) setBusy(false);
    }
  };

  // Picks the view for the loading, failed and loaded states, while the top bar stays in place
  // around all three.
  const content = () =>
    survey.when({
      loading: () => <LoadingView />,
      error: (error) => (
        <ScrollableCenter>
          <ErrorView error={error} onRetry={() => container.invalidate(orderSurveyProvider(id))} />
        </ScrollableCenter>
      ),
      // Null is a normal result here, an order with no survey, and gets a message rather than the
      // error view. In the form, rating a question copies the map before setting the value,
      // because React skips a render when it is handed the same object. Changing question 7 from 3
      // to 5 stars replaces its value and keeps its place in the order.
      data: (shown) =>
        shown === null ? (
          <ScrollableCenter>
            <MessageView
              icon="clipboard-off-outline"
              title={strings.noOrderSurveyTitle}
              message={strings.noOrderSurveyMessage}
            />
          </ScrollableCenter>
        ) : (
          <ScrollView
            contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 })}
            onScroll={scroll.onScroll}
            scrollEventThrottle={16}
          >
            <OrderSurveyBody
              survey={shown}
              ratings={ratings}
              attempted={attempted}
              busy={busy}
              suggestion={suggestion}
              onRate={(questionId, stars) => setRatings(new Map(ratings).set(questionId, stars))}
              onSuggestion={setSuggestion}
              onSubmit={() => void submit(shown)}
            />
          </ScrollView>
        ),
    });

  // The back button is left out when the navigator has nothing to pop, as when this page is the
  // first one opened. The bar's scrolled look is driven by the scroll view of the loaded survey.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.orderSurveyTitle(id)}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={scroll.scrolled}
      />
      {content()}
    </View>
  );
}

/** The survey as drawn: answered, with its stored stars, or open for this screen's answers. */
export function OrderSurveyBody({
  survey,
  ratings,
  attempted,
  busy,
  suggestion,
  onRate,
  onSuggestion,
  onSubmit,
}: {
  survey: OrderSurvey;
  /**
   * Used only while the survey is open; an answered one takes its stars from the questions
   * themselves.
   */
  ratings: ReadonlyMap<number, number>;
  attempted: boolean;
  busy: boolean;
  suggestion: string;
  onRate: (questionId: number, stars: number) => void;
  onSuggestion: (text: string) => void;
  onSubmit: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // This flag selects the whole layout: stored stars, average and suggestion when true, editable
  // fields and the send button when false. It comes from the survey, so the form stays until a
  // loaded copy says it was submitted.
  const answered = survey.submitted;
  // Product names are keyed by index, since two lines of an order may carry the same name. For an
  // open survey with ratings {7: 4}, question 7 gets 4 and question 8 gets null, which also marks
  // it missing once a send was attempted. Withholding the rating callback is what makes the stars
  // read-only, both after answering and during a send.
  return (
    <View>
      {survey.products.length > 0 && (
        <SectionCard icon="package-variant-closed" title={strings.orderItems}>
          {survey.products.map((name, index) => (
            <Text key={index} style={textStyles.bodyMedium}>
              {Persian.isolateLtr(name)}
            </Text>
          ))}
        </SectionCard>
      )}
      <View style={styles.gap} />
      {answered ? (
        <AnsweredCard average={survey.averageRating} />
      ) : (
        <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
          {strings.orderSurveyIntro}
        </Text>
      )}
      <View style={styles.gap} />
      {survey.questions.map((question) => (
        <QuestionCard
          key={question.id}
          question={question}
          rating={answered ? question.rating : (ratings.get(question.id) ?? null)}
          missing={attempted && !answered && !ratings.has(question.id)}
          onRate={answered || busy ? undefined : (stars) => onRate(question.id, stars)}
        />
      ))}
      {answered && survey.suggestion !== null && (
        <SectionCard icon="message-text-outline" title={strings.yourSuggestion}>
          <Text style={textStyles.bodyMedium}>{survey.suggestion}</Text>
        </SectionCard>
      )}
      {!answered && (
        <>
          <View style={styles.gap} />
          <AppTextField
            label={strings.suggestionTitle}
            accessibilityLabel={strings.suggestionTitle}
            value={suggestion}
            onChangeText={onSuggestion}
            multiline
            numberOfLines={3}
            maxLength={maxSuggestion}
            style={styles.suggestion}
          />
          <Text variant="bodySmall" style={[styles.counter, { color: colors.onSurfaceVariant }]}>
            {Persian.toPersianDigits(`${suggestion.length}/${maxSuggestion}`)}
          </Text>
          <View style={styles.gap} />
          <AppFilledButton
            icon="send-outline"
            label={strings.rate}
            busy={busy}
            onPress={onSubmit}
          />
        </>
      )}
    </View>
  );
}

/**
 * An average of zero or less hides the average line and keeps the heading, so a survey with no
 * usable average does not show a score of 0.
 */
function AnsweredCard({ average }: { average: number }) {
  const { colors } = useAppTheme();
  const palette = useAppPalette();
  return (
    <AppCard style={styles.answered}>
      <Icon source="check-decagram-outline" size={28} color={palette.positive} />
      <View style={styles.flex}>
        <Text variant="titleSmall" style={vazirmatnFace(800)}>
          {strings.orderRated}
        </Text>
        {average > 0 && (
          <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
            {strings.yourAverage(oneDecimalText(average))}
          </Text>
        )}
      </View>
    </AppCard>
  );
}

function QuestionCard({
  question,
  rating,
  missing,
  onRate,
}: {
  question: OrderSurveyQuestion;
  /**
   * Null stands for not rated yet.
   */
  rating: number | null;
  missing: boolean;
  /**
   * Left undefined when the stars may not be changed.
   */
  onRate?: (stars: number) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <AppCard style={styles.question} testID={`order-question-${question.id}`}>
      <Text variant="titleSmall" style={vazirmatnFace(700)}>
        {question.title}
      </Text>
      {question.description !== null && (
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {question.description}
        </Text>
      )}
      <StarRating rating={rating} onChanged={onRate} />
      {missing && (
        <Text variant="bodySmall" style={{ color: colors.error }}>
          {strings.rateThisQuestion}
        </Text>
      )}
    </AppCard>
  );
}

/**
 * A question's bottom margin adds to the spacer after the list, so 12 + 12 = 24 separates the last
 * question from the suggestion field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  gap: { height: 12 },
  answered: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  question: { marginBottom: 12, gap: 4 },
  // Three lines at the least, six at the most; longer text scrolls inside.
  suggestion: { minHeight: 96, maxHeight: 168 },
  counter: { textAlign: 'right', marginTop: 4 },
});
