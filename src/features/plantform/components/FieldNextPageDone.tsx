import { View } from 'react-native';
import { COLOR } from '@/ui/theme/colors';
import {
  fieldStyles,
  isErrorMark,
  SuggestBox,
  TipButton,
  type FieldCommonProps,
} from './fieldParts';
import { ItemCell } from './ItemCell';

export type FieldNextPageDoneProps = FieldCommonProps & {
  onNavToNextPage?: (request: { fieldKey: string }) => void;
};

/** A field edited on its own page: the row shows the value and opens that page. */
export function FieldNextPageDone(props: FieldNextPageDoneProps) {
  const { fieldKey, title, desc, placeHolder, hasBottomDivide = true, error } = props;
  const red = isErrorMark(error);
  const empty = !desc;
  return (
    <View testID={fieldKey}>
      <ItemCell
        testID={`${fieldKey}-row`}
        title={title}
        content={empty ? placeHolder : desc}
        numberOfLines={props.numberOfLines ?? 2}
        contentStyle={red ? fieldStyles.errorText : empty ? fieldStyles.hint : undefined}
        rightArrowColor={red ? COLOR.textAlertColor : undefined}
        onClicked={() => props.onNavToNextPage?.({ fieldKey })}
        hasBottomDivide={hasBottomDivide}
        divideStyle={red ? fieldStyles.errorDivide : undefined}
        style={fieldStyles.row}
        titleRightComponent={<TipButton {...props} />}
      />
      <SuggestBox {...props} />
    </View>
  );
}
