/*
 * Shows a comment and lets a signed-in user vote on whether it helped. A vote goes through `_vote`
 * to the repository, then invalidates the product's comment list, so new counts arrive through the
 * `comment` prop and are never adjusted locally. Without a session, the vote turns into a sign-in
 * prompt instead. Both vote buttons share one single-flight guard per tile, and outcomes are
 * reported as snacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { cssWithOpacity, useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { productCommentsProvider } from '@/data/repositories/product-extras-providers';
import { productExtrasRepositoryProvider } from '@/data/repositories/product-extras-repository';
import type { ProductComment } from '@/domain/models/product-comment';
import {
  _promptLogin,
  _signedIn,
  cardSurface,
  showAppSnack,
  SnackTone,
  useSingleFlight,
  useSnackMessenger,
} from '@/shared/widgets';

import { CommentBadge } from './comment-badge';
import { recommendGreen } from './page-colors';
import { productDetailStrings as strings } from './strings';

/** One comment: its choice and date, the text, the shop's answers and the helpfulness votes. */
export function CommentTile({
  productId,
  comment,
  beforeLeave,
}: {
  productId: number;
  comment: ProductComment;
  /** Runs before the sign-in prompt's way to the login page is taken. */
  beforeLeave?: () => void;
}) {
  const { colors, components, textStyles } = useAppTheme();
  const container = useContainer();
  const snacks = useSnackMessenger();
  const navigator = useAppNavigator();
  const voting = useSingleFlight();

  const _vote = (helpful: boolean) => {
    // Checked at the moment of the press, so a user who signed in after the tile was drawn can
    // vote at once.
    if (!_signedIn(container)) {
      // A copy of the navigator that differs only in `push`. The prompt can be ignored, so
      // `beforeLeave` must not run when it appears, only when the login page is really opened.
      const leaving = {
        ...navigator,
        // The order matters: `beforeLeave` finishes its synchronous work before the new page is
        // pushed, which lets the caller put away whatever holds this tile first.
        push: (location: string, extra?: unknown) => {
          beforeLeave?.();
          navigator.push(location, extra);
        },
      };
      // The vote itself is dropped here, not remembered; after signing in the user has to press
      // again.
      _promptLogin({ snacks, navigator: leaving }, strings.signInToVote);
      return;
    }
    void voting.run(
      async () => {
        // Waiting for the vote keeps the invalidation behind it. Reading the list again any
        // earlier could bring back the old counts.
        await container.read(productExtrasRepositoryProvider).vote(productId, comment.id, helpful);
        // The counts change when the list is read again, not here.
        container.invalidate(productCommentsProvider(productId));
        // Runs only when the vote succeeded. A rejection goes to the failure callback, which shows
        // the failure's message and leaves the list as it was.
        showAppSnack(snacks, strings.voted, { tone: SnackTone.success });
      },
      (failure) => showAppSnack(snacks, failure.message, { tone: SnackTone.error }),
    );
  };

  const small = [textStyles.bodySmall, { color: colors.onSurfaceVariant }];
  // The badges compare with true and false explicitly because `recommends` may hold neither; such
  // a comment shows only its date in that row. Answers are keyed by index, which suits a list that
  // is only displayed and whose rows hold no state.
  return (
    <View testID={`comment-${comment.id}`} style={[styles.card, cardSurface(components.card)]}>
      <View style={styles.wrap}>
        {comment.recommends === true && (
          <CommentBadge icon="thumb-up-outline" text={strings.recommend} color={recommendGreen} />
        )}
        {comment.recommends === false && (
          <CommentBadge
            icon="thumb-down-outline"
            text={strings.notRecommend}
            color={colors.error}
          />
        )}
        <Text style={small}>{Persian.toPersianDigits(comment.dateText)}</Text>
      </View>
      <Text style={textStyles.bodyMedium}>{comment.body}</Text>
      {comment.answers.map((answer, i) => (
        <View
          key={i}
          testID="shop-answer"
          style={[styles.answer, { backgroundColor: cssWithOpacity(colors.primary, 0.07) }]}
        >
          <Text style={[textStyles.labelLarge, { color: colors.primary }]}>
            {strings.shopAnswer}
          </Text>
          <Text style={textStyles.bodyMedium}>{answer.body}</Text>
        </View>
      ))}
      <View style={[styles.wrap, styles.votes]}>
        <Text style={small}>{strings.helpfulQuestion}</Text>
        <VoteButton
          icon="thumb-up-outline"
          label={strings.helpful}
          count={comment.likes}
          disabled={voting.busy}
          onPress={() => _vote(true)}
        />
        <VoteButton
          icon="thumb-down-outline"
          label={strings.notHelpful}
          count={comment.dislikes}
          disabled={voting.busy}
          onPress={() => _vote(false)}
        />
      </View>
    </View>
  );
}

/**
 * The visible text is only the count, so `label` is passed as the accessibility label; without it
 * a screen reader would announce a bare number.
 */
function VoteButton({
  icon,
  label,
  count,
  disabled,
  onPress,
}: {
  icon: 'thumb-up-outline' | 'thumb-down-outline';
  label: string;
  count: number;
  disabled: boolean;
  onPress: () => void;
}) {
  // The icon takes the colour that the button hands to it, so it follows the disabled look while a
  // vote is running.
  const { textStyles } = useAppTheme();
  return (
    <Button
      mode="text"
      compact
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      icon={({ color }) => <MaterialCommunityIcons name={icon} size={18} color={color} />}
      labelStyle={textStyles.labelLarge}
    >
      {Persian.formatNumber(count)}
    </Button>
  );
}

/**
 * `votes` comes after `wrap` in the style list and narrows its gap from 8 to 2, since the text
 * buttons bring their own padding.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  answer: { borderRadius: 12, padding: 12, gap: 4 },
  votes: { gap: 2 },
});
