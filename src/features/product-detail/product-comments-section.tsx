/*
 * Shows the first few comments of a product, a button for the full list and a button for writing a
 * new one. The comments come from a watched provider, so the section renders again when they are
 * reloaded. Both the full list and the form open as sheets through one `sheets` object, whose host
 * is rendered at the end of the section. The form hands its result back as the sheet's answer,
 * which is then shown as a snack on the page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { productCommentsProvider } from '@/data/repositories/product-extras-providers';
import type { ProductComment } from '@/domain/models/product-comment';
import {
  _promptLogin,
  _signedIn,
  AppOutlinedButton,
  showAppSnack,
  SnackTone,
  useAppSheets,
  useMounted,
  useSnackMessenger,
} from '@/shared/widgets';

import { AllCommentsSheet, allCommentsHeights } from './all-comments-sheet';
import { CommentForm, commentFormHeights } from './comment-form';
import { CommentTile } from './comment-tile';
import { BlockTitle } from './info-card';
import { productDetailStrings as strings } from './strings';

/** Comments shown on the page; the rest are in the sheet of all comments. */
const shownOnPage = 5;
/**
 * One shared empty list, so `comments` keeps the same reference across renders that have no value
 * yet.
 */
const none: readonly ProductComment[] = [];

/** The customers' comments with the shop's answers, and the way to write one. */
export function ProductCommentsSection({ productId }: { productId: number }) {
  const { colors, textStyles } = useAppTheme();
  const container = useContainer();
  const snacks = useSnackMessenger();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const sheets = useAppSheets();
  const value = useWatch(productCommentsProvider(productId));
  const comments = value.value ?? none;
  const count = Persian.formatNumber(comments.length);

  // The sheet gets the list as it was when the button was pressed. It is typed `never` because it
  // returns no answer and can only be dismissed.
  const _all = (all: readonly ProductComment[]) =>
    void sheets.presenter.show<never>(
      (_answer, dismiss) => (
        <AllCommentsSheet productId={productId} comments={all} onClose={dismiss} />
      ),
      { heights: allCommentsHeights, testID: 'all-comments' },
    );

  // The sign-in check comes before the sheet opens, so a signed-out customer gets the prompt
  // without first typing a text that could not be sent.
  const _write = async () => {
    if (!_signedIn(container)) {
      _promptLogin({ snacks, navigator }, strings.signInToComment);
      return;
    }
    const message = await sheets.presenter.show<string>(
      (answer) => <CommentForm productId={productId} onSent={answer} />,
      { heights: commentFormHeights, testID: 'comment-form' },
    );
    // A null message means there is nothing to report. The sheet may stay open for long, so the
    // section can be gone by the time the answer arrives, hence the look at `mounted`.
    if (message !== null && mounted.current) {
      showAppSnack(snacks, message, { tone: SnackTone.success });
    }
  };

  const note = (text: string) => (
    <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{text}</Text>
  );

  let body;
  // Length is tested before loading and error, so comments already in hand stay visible during a
  // reload or after a failed one. An empty list falls through to the spinner, then the failure
  // note, and only then to the note that there are no comments.
  if (comments.length > 0) {
    // The index in the key keeps keys distinct even if two comments share an id. With 6 comments,
    // `slice` gives five tiles and the button appears; with exactly 5 it does not.
    body = (
      <>
        {comments.slice(0, shownOnPage).map((comment, i) => (
          <CommentTile key={`${comment.id}:${i}`} productId={productId} comment={comment} />
        ))}
        {comments.length > shownOnPage && (
          <AppOutlinedButton onPress={() => _all(comments)}>
            {strings.allComments(count)}
          </AppOutlinedButton>
        )}
      </>
    );
  } else if (value.isLoading) {
    body = <ActivityIndicator testID="comments-loading" style={styles.spinner} />;
  } else if (value.hasError) {
    body = note(strings.commentsFailed);
  } else {
    body = note(strings.noComments);
  }

  return (
    <View testID="product-comments" style={styles.section}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <BlockTitle
            icon="comment-text-multiple-outline"
            title={comments.length === 0 ? strings.comments : strings.commentsCount(count)}
            heavy
          />
        </View>
        <Button mode="text" icon="pencil-outline" onPress={() => void _write()}>
          {strings.writeComment}
        </Button>
      </View>
      {body}
      {sheets.host}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  spinner: { alignSelf: 'center', paddingVertical: 16 },
});
