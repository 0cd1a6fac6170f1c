import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { menuStyles } from '../menuStyles';

/** A row of the Me tab's menus: a title, the current value, an arrow when it opens a page. */
export function MenuRow({
  testID,
  title,
  value,
  onPress,
}: {
  testID: string;
  title: string;
  value?: string;
  onPress?: () => void;
}) {
  return (
    <HorizontalSelectionView
      style={menuStyles.row}
      testID={testID}
      leftTitle={title}
      rightValue={value}
      isShowArrow={!!onPress}
      onPress={onPress}
    />
  );
}
