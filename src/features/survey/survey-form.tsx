/*
 * Draws the general survey as an introduction, one star card per question, and a last card with
 * the suggestion, progress and send button. It keeps no state: answers, suggestion, errors and the
 * submitting flag come in as props, and each change goes out through a callback. Checking the
 * answers is left to the caller, which receives each card's position and can turn on the marks for
 * unrated questions.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import type { Survey, SurveyQuestion } from '@/domain/models/survey';
import {
  AppCard,
  AppTextField,
  BusyFilledButton,
  ratingLabels,
  SectionCard,
  StarRating,
} from '@/shared/widgets';

import { surveyStrings as strings } from './strings';

/**
 * Indexed by the theme's brightness, so its keys must match the values that field can take.
 */
const badge = {
  light: { fill: 'rgba(255,166,0,0.16)', icon: '#B45309' },
  dark: { fill: 'rgba(255,166,0,0.20)', icon: '#FFA600' },
} as const;

/**
 * An empty description is left out just like a missing one, along with its top margin.
 */
function Intro({ survey }: { survey: Survey }) {
  const theme = useAppTheme();
  const look = badge[theme.brightness];
  return (
    <View style={[styles.intro, { borderColor: theme.colors.outlineVariant }]}>
      <View style={styles.introHead}>
        <View style={[styles.badge, { backgroundColor: look.fill }]}>
          <Icon source="star-face" size={24} color={look.icon} />
        </View>
        <Text variant="titleMedium" style={[vazirmatnFace(800), styles.flex]}>
          {survey.title}
        </Text>
      </View>
      {survey.description ? <Text style={styles.gap12}>{survey.description}</Text> : null}
      <Text variant="bodySmall" style={[styles.gap12, { color: theme.colors.onSurfaceVariant }]}>
        {strings.intro}
      </Text>
    </View>
  );
}

/**
 * The line under the stars has three forms: a neutral hint when unrated, the same place in the
 * error colour when missing, and the chosen rating with its label. Labels are stored from index 0,
 * so 4 stars use index 3; a rating without a label falls back to an empty text.
 */
function QuestionCard({
  number,
  question,
  rating,
  missing,
  onChanged,
  onLayout,
}: {
  number: number;
  question: SurveyQuestion;
  rating: number | null;
  missing: boolean;
  /**
   * Undefined while the answers are being sent, which leaves the stars without a change handler.
   */
  onChanged?: (rating: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View onLayout={onLayout} style={styles.cardGap} testID={`question-${question.id}`}>
      <AppCard style={missing ? [styles.missing, { borderColor: colors.error }] : undefined}>
        <Text style={vazirmatnFace(700)}>{strings.question(number, question.title)}</Text>
        <View style={styles.stars}>
          <StarRating rating={rating} onChanged={onChanged} />
        </View>
        {rating === null ? (
          <Text
            variant="bodySmall"
            style={{ color: missing ? colors.error : colors.onSurfaceVariant }}
          >
            {missing ? strings.missingRating : strings.noRating}
          </Text>
        ) : (
          <Text
            variant="bodySmall"
            style={[vazirmatnFace(700), { color: colors.onSurfaceVariant }]}
          >
            {strings.ratedAs(rating, ratingLabels[rating - 1] ?? '')}
          </Text>
        )}
      </AppCard>
    </View>
  );
}

/** The survey's questions, the suggestion and the send button. */
export function SurveyForm({
  survey,
  answers,
  showMissing,
  submitting,
  suggestion,
  suggestionError,
  onRate,
  onSuggestion,
  onSubmit,
  onQuestionLayout,
}: {
  survey: Survey;
  /**
   * Question id to stars; an id that is absent counts as unrated.
   */
  answers: ReadonlyMap<number, number>;
  /**
   * Marks each question without an answer, and each mark clears as soon as that question gets one.
   */
  showMissing: boolean;
  submitting: boolean;
  suggestion: string;
  /**
   * Null means no error; any string, even an empty one, puts the field in its error state.
   */
  suggestionError: string | null;
  onRate: (questionId: number, rating: number) => void;
  onSuggestion: (text: string) => void;
  onSubmit: () => void;
  /**
   * The y value is relative to the container the caller puts the form in, because the form returns
   * a fragment and adds no view around the cards. An offset of that container has to be added
   * before scrolling to a card.
   */
  onQuestionLayout: (questionId: number, y: number) => void;
}) {
  // Counts this survey's questions rather than the size of the map, so an answer under another id
  // cannot push the progress past the total. Five questions with three rated give 3 of 5.
  const answered = survey.questions.filter((q) => answers.has(q.id)).length;
  const { colors } = useAppTheme();
  // The send button stays enabled with questions unrated and is blocked only during a send; stars
  // and suggestion are locked for that time too, so the answers cannot change under the request.
  return (
    <>
      <Intro survey={survey} />
      {survey.questions.map((question, index) => {
        // The fallback to null gives the card one value to test for unrated, both for its text and
        // for the missing mark.
        const rating = answers.get(question.id) ?? null;
        return (
          <QuestionCard
            key={question.id}
            number={index + 1}
            question={question}
            rating={rating}
            missing={showMissing && rating === null}
            onChanged={submitting ? undefined : (value) => onRate(question.id, value)}
            onLayout={(event) => onQuestionLayout(question.id, event.nativeEvent.layout.y)}
          />
        );
      })}
      <View style={styles.cardGap}>
        <SectionCard icon="message-text-outline" title={strings.suggestionTitle}>
          <AppTextField
            value={suggestion}
            onChangeText={onSuggestion}
            multiline
            numberOfLines={3}
            maxLength={2000}
            placeholder={strings.suggestionHint}
            accessibilityLabel={strings.suggestionTitle}
            error={suggestionError !== null}
            disabled={submitting}
            style={styles.suggestion}
          />
          <Text variant="bodySmall" style={[styles.counter, { color: colors.onSurfaceVariant }]}>
            {`${suggestion.length}/2000`}
          </Text>
          {suggestionError !== null ? (
            <Text variant="bodySmall" style={{ color: colors.error }}>
              {suggestionError}
            </Text>
          ) : null}
          <Text variant="bodySmall" style={styles.gap8}>
            {strings.progress(answered, survey.questions.length)}
          </Text>
          <BusyFilledButton
            label={submitting ? strings.sending : strings.send}
            icon="send-check-outline"
            busy={submitting}
            disabled={submitting}
            onPress={onSubmit}
            style={styles.gap12}
          />
        </SectionCard>
      </View>
    </>
  );
}

/**
 * The badge's radius is half its side, 22 of 44, which makes it a circle. The suggestion field
 * grows from 96 to 180 at most.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  intro: { borderWidth: 1, borderRadius: 22, padding: 20 },
  introHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  cardGap: { marginTop: 12 },
  missing: { borderWidth: 1.5, borderRadius: 18 },
  stars: { marginTop: 8 },
  suggestion: { minHeight: 96, maxHeight: 180 },
  counter: { textAlign: 'right', marginTop: 4 },
});
