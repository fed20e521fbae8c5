import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { Persian } from '@/core/utils/persian';
import { AppTextField, FieldNote, type AppTextFieldProps } from '@/shared/widgets';

export type FormFieldProps = Omit<AppTextFieldProps, 'error' | 'value' | 'maxLength'> & {
  value: string;
  maxLength: number;
  error?: string | null;
  help?: string | null;
  /** Shows "typed/most" under the field. */
  counter?: boolean;
  /** Numbers, codes and e-mail addresses are written left to right. */
  ltr?: boolean;
};

/** A field of the account's forms with its error or help text, and its counter when asked. */
export function FormField({
  error,
  help,
  counter = false,
  ltr = false,
  value,
  maxLength,
  contentStyle,
  ...props
}: FormFieldProps) {
  return (
    <View>
      <AppTextField
        {...props}
        value={value}
        maxLength={maxLength}
        error={Boolean(error)}
        contentStyle={[ltr && styles.ltr, contentStyle]}
      />
      <View style={styles.notes}>
        <View style={styles.note}>
          <FieldNote error={error} help={help} />
        </View>
        {counter && (
          <HelperText type="info" visible>
            {`\u2066${Persian.toPersianDigits(`${value.length}/${maxLength}`)}\u2069`}
          </HelperText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  notes: { flexDirection: 'row', alignItems: 'flex-start' },
  note: { flex: 1 },
});
