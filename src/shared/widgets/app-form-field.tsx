import { View, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText } from 'react-native-paper';

import { AppTextField, type AppTextFieldProps } from './app-text-field';

/**
 * A form's field with its error text under it; the label is also the field's
 * accessible name. No error text, no line under it.
 */
export function AppFormField({
  errorText,
  containerStyle,
  ...props
}: Omit<AppTextFieldProps, 'error'> & {
  errorText?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const failed = errorText != null;
  return (
    <View style={containerStyle}>
      <AppTextField
        accessibilityLabel={typeof props.label === 'string' ? props.label : undefined}
        error={failed}
        {...props}
      />
      {failed && (
        <HelperText type="error" visible padding="none">
          {errorText}
        </HelperText>
      )}
    </View>
  );
}
