/*
 * Collects a comment and an optional recommendation, and sends them through the product extras
 * repository. The text and the choice live in local state and reach the server only when the send
 * button runs `_send`. That method checks the text, clears the last refusal and starts one guarded
 * request. Success hands the server's message to `onSent`, which leaves closing to the caller;
 * failure puts its message above the button. Nothing clears the inputs, so a refused comment can
 * be sent again as it stands.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useContainer } from '@/core/state';
import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { productExtrasRepositoryProvider } from '@/data/repositories/product-extras-repository';
import {
  AppFilledButton,
  AppFormField,
  AppSheetHeader,
  useSingleFlight,
  type SheetHeights,
} from '@/shared/widgets';

import { productDetailStrings as strings } from './strings';

/** The form's sheet: tall enough for the form, taller when dragged. */
export const commentFormHeights: SheetHeights = { initial: 0.72, min: 0.5, max: 0.95 };

/**
 * Caps the input and is also the second number of the counter, so the two cannot disagree.
 */
export const commentMaxLength = 2000;
/**
 * Gives 23.8 per line, from which the field's smallest and largest heights are worked out.
 */
const lineHeight = 14 * 1.7;

/**
 * A new comment on the product, with an optional recommendation. It closes
 * with the server's confirmation; a refusal stays in the form with the text kept.
 */
export function CommentForm({
  productId,
  onSent,
}: {
  productId: number;
  onSent: (message: string) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const container = useContainer();
  const [text, setText] = useState('');
  // Three states: true, false, and null for no answer. Null is passed on to the repository as it
  // is, so a missing choice is not turned into a negative one.
  const [recommends, setRecommends] = useState<boolean | null>(null);
  // Kept apart from `error`: this one belongs to the text field and comes from the local check,
  // while `error` holds the message of a failed request.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const sending = useSingleFlight();

  const _send = () => {
    // Checked only on sending, so the field says nothing while being typed.
    const invalid = text.trim().length < 2;
    // Spaces around the text do not count, so " a " has length 1 and is rejected, while "ok"
    // passes. Trimming is only for this check; the text is sent as typed. A valid text also
    // removes the earlier field message.
    setFieldError(invalid ? strings.commentRequired : null);
    if (invalid) return;
    setError(null);
    // The guard reports `busy`, which disables the button during the request. The failure callback
    // takes the place of a `catch`, so the promise is deliberately not awaited.
    void sending.run(
      async () => {
        const message = await container
          .read(productExtrasRepositoryProvider)
          .addComment(productId, text, recommends);
        // Reached only after `addComment` has resolved; a rejected request skips it and the form
        // stays open.
        onSent(message);
      },
      (failure) => setError(failure.message),
    );
  };

  // Builds both chips over the same state, so choosing one deselects the other. Pressing the
  // selected chip again returns to null, which is the only way back to no answer.
  const choice = (
    value: boolean,
    label: string,
    icon: 'thumb-up-outline' | 'thumb-down-outline',
  ) => (
    <Chip
      selected={recommends === value}
      showSelectedCheck={false}
      mode="outlined"
      accessibilityLabel={label}
      icon={({ color }) => <MaterialCommunityIcons name={icon} size={18} color={color} />}
      onPress={() => setRecommends((current) => (current === value ? null : value))}
      textStyle={textStyles.labelLarge}
    >
      {label}
    </Chip>
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <AppSheetHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[textStyles.titleMedium, styles.title]}>
          {strings.writeComment}
        </Text>
        <Text style={textStyles.bodySmall}>{strings.commentNote}</Text>
        <Text style={textStyles.bodyMedium}>{strings.recommendQuestion}</Text>
        <View style={styles.chips}>
          {choice(true, strings.recommend, 'thumb-up-outline')}
          {choice(false, strings.notRecommend, 'thumb-down-outline')}
        </View>
        <View>
          <AppFormField
            label={strings.commentLabel}
            value={text}
            onChangeText={setText}
            multiline
            maxLength={commentMaxLength}
            errorText={fieldError}
            style={styles.field}
            contentStyle={styles.fieldText}
          />
          <Text testID="comment-counter" style={[textStyles.bodySmall, styles.counter]}>
            {`${Persian.formatNumber(text.length)}/${Persian.formatNumber(commentMaxLength)}`}
          </Text>
        </View>
        {error !== null && (
          <Text testID="comment-error" style={[textStyles.bodyMedium, { color: colors.error }]}>
            {error}
          </Text>
        )}
        <AppFilledButton
          label={strings.sendComment}
          icon="send"
          busy={sending.busy}
          disabled={sending.busy}
          onPress={_send}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The field starts at four lines, 4 × 23.8 + 24 = 119.2, and stops growing at eight, 214.4.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  title: vazirmatn(16, 800, 1.5),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  field: { minHeight: 4 * lineHeight + 24, maxHeight: 8 * lineHeight + 24 },
  fieldText: { textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
