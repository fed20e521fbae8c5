import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { keepDigits } from '@/core/utils/digit-filter';
import { AppTextField } from '@/shared/widgets';

import { visitFormStrings as strings } from './strings';

// Room past the largest exact number, so such a reading is refused rather than cut.
const longestDigits = 20;

/** A kilometre field that takes digits only, of any script. */
export function KmField({
  label,
  value,
  onChangeText,
  ...props
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
} & Pick<ComponentProps<typeof AppTextField>, 'dense' | 'error' | 'testID' | 'style'>) {
  return (
    <AppTextField
      {...props}
      label={label}
      accessibilityLabel={label}
      value={value}
      keyboardType="number-pad"
      right={<TextInput.Affix text={strings.km} />}
      onChangeText={(typed) => onChangeText(keepDigits(typed, longestDigits))}
    />
  );
}
