/*
 * Provides the row and the page style that the logger and optimizer menus share. A row keeps no
 * state and passes its press straight to the caller.
 */
import { StyleSheet } from 'react-native';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/** One row of the add-or-replace menus: its text, the right arrow, an inset line below. */
export function MenuRow({
  text,
  testID,
  onPress,
}: {
  text: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <>
      <SubTouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
        <SubText t15 color={COLOR.textContentColor} style={styles.text}>
          {text}
        </SubText>
        <IconFont name="youjiantou" size={scaleSize(16)} color="#92959C" />
      </SubTouchableOpacity>
      <HorizontalSeparator style={styles.line} />
    </>
  );
}

/**
 * Exported apart from the row, because the menu pages put it on their own outer view.
 */
export const menuPageStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});

/**
 * The text takes the free width, which holds the arrow at the right edge. The automatic width lets
 * the side margins shorten the separator instead of moving a full-width line sideways.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(16),
  },
  text: { flex: 1 },
  line: { marginHorizontal: scaleSize(16), width: 'auto' },
});
