import { StyleSheet, type TextStyle } from 'react-native';

import { AppTextField, type AppTextFieldProps } from '@/shared/widgets';

type Props = Omit<AppTextFieldProps, 'contentStyle'> & {
  /** Left to right and centred: numbers, codes and links inside the right-to-left form. */
  textStyle?: TextStyle;
};

/** The theme's text field, written left to right and centred. */
export function AuthTextField({ textStyle, ...props }: Props) {
  return <AppTextField contentStyle={[styles.ltr, textStyle]} {...props} />;
}

const styles = StyleSheet.create({
  ltr: { textAlign: 'center', writingDirection: 'ltr' },
});
