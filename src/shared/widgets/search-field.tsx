import { TextInput } from 'react-native-paper';

import { AppTextField, type AppTextFieldProps } from './app-text-field';

export type SearchFieldProps = Omit<AppTextFieldProps, 'value' | 'onChangeText' | 'right'> & {
  value: string;
  /** Every change, the clear button's "" too. */
  onChangeText: (text: string) => void;
  /** The clear button's name; the button shows while there is text. */
  clearLabel: string;
};

/** A search box: the magnifier at the start, the keyboard's search key and a clear button. */
export function SearchField({ value, onChangeText, clearLabel, ...props }: SearchFieldProps) {
  return (
    <AppTextField
      icon="magnify"
      returnKeyType="search"
      value={value}
      onChangeText={onChangeText}
      right={
        value === '' ? undefined : (
          <TextInput.Icon
            icon="close"
            accessibilityLabel={clearLabel}
            onPress={() => onChangeText('')}
          />
        )
      }
      {...props}
    />
  );
}
