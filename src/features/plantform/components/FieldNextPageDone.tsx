import { COLOR } from '@/core/theme/colors';
import { FieldRow, fieldStyles, isErrorMark, type FieldCommonProps } from './fieldParts';

export type FieldNextPageDoneProps = FieldCommonProps & {
  onNavToNextPage?: (request: { fieldKey: string }) => void;
};

/** A field edited on its own page: the row shows the value and opens that page. */
export function FieldNextPageDone(props: FieldNextPageDoneProps) {
  const { fieldKey, desc, placeHolder, error } = props;
  const red = isErrorMark(error);
  const empty = !desc;
  return (
    <FieldRow
      field={props}
      cell={{
        content: empty ? placeHolder : desc,
        contentStyle: red ? fieldStyles.errorText : empty ? fieldStyles.hint : undefined,
        rightArrowColor: red ? COLOR.textAlertColor : undefined,
        onClicked: () => props.onNavToNextPage?.({ fieldKey }),
      }}
    />
  );
}
