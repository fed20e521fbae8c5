import { useState, type ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { AppTextField } from '@/shared/widgets';

import { _PriceFormatter } from './price-formatter';
import { visitFormStrings as strings } from './strings';

type Selection = { start: number; end: number };

/**
 * A rial field: every edit is shown grouped in Persian digits with the caret
 * after the last digit; an edit past an exact number is refused.
 */
export function MoneyField({
  label,
  value,
  onChangeText,
  ...props
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
} & Pick<
  ComponentProps<typeof AppTextField>,
  'dense' | 'autoFocus' | 'onSubmitEditing' | 'returnKeyType' | 'testID' | 'style'
>) {
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  return (
    <AppTextField
      {...props}
      label={label}
      accessibilityLabel={label}
      value={value}
      keyboardType="number-pad"
      right={<TextInput.Affix text={strings.rial} />}
      selection={selection}
      onSelectionChange={(event) => setSelection(event.nativeEvent.selection)}
      onChangeText={(typed) => {
        const next = _PriceFormatter(value, typed);
        setSelection({ start: next.length, end: next.length });
        onChangeText(next);
      }}
    />
  );
}
