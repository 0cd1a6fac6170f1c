import { CONSTANTS } from '@/core/config/appConstants';
import { isIOS } from '@/core/platform/platform';
import { holdsNonNumber } from '@/core/utils/numberInput';
import { SubTextInput, type SubTextInputProps } from '@/ui/components/input/SubTextInput';
import { typedOffset } from './offsetText';

type Props = Omit<SubTextInputProps, 'onChangeText' | 'value'> & {
  value?: string;
  onChangeText(text: string): void;
};

/** The text field of a kWh offset: cleaned on every change, sent as typed. */
export function OffsetField({ value, onChangeText, ...rest }: Props) {
  return (
    <SubTextInput
      {...rest}
      value={value ?? ''}
      keyboardType={isIOS() ? 'numbers-and-punctuation' : 'numeric'}
      maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
      // A text with a letter stays as typed for the save to refuse: dropped, the letter would
      // leave another number ("1e309" is no 1309).
      onChangeText={(text) => onChangeText(holdsNonNumber(text) ? text : typedOffset(text))}
    />
  );
}
