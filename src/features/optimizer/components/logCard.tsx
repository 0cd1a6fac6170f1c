import { StyleSheet } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';

// The white cards of the optimizer lists, their status chip in the top right corner, and
// their "label：value" lines.

export const cardStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.windowBgColor },
  card: {
    margin: scaleSize(12),
    marginBottom: 0,
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.white,
    gap: scaleSize(6),
  },
  chip: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderTopRightRadius: scaleSize(8),
    borderBottomLeftRadius: scaleSize(8),
  },
});

export function LabelLine({ label, value }: { label: string; value: unknown }) {
  return (
    <SubText t13 color={COLOR.textContentColor}>
      {`${label}：`}
      <SubText t13 color={COLOR.textLabelColor}>
        {value === undefined || value === null ? '' : String(value)}
      </SubText>
    </SubText>
  );
}
