/*
 * Draws a pressable field that looks like a drop-down but opens nothing itself: the press goes to
 * the caller, who shows the list and passes the chosen title back.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/core/theme/scaling';

/**
 * All props are optional; style is applied after the built-in one and can override its height or
 * border.
 */
export type DropDownListViewProps = {
  style?: StyleProp<ViewStyle>;
  title?: string | null;
  numberOfLines?: number;
  onPress?: () => void;
  testID?: string;
};

/** A bordered field with its title ("--" when empty) and a drop-down chevron. */
export function DropDownListView({
  style,
  title,
  numberOfLines = 1,
  onPress,
  testID,
}: DropDownListViewProps) {
  // An empty string is treated like null or undefined, so the field never appears blank.
  return (
    <TouchableOpacity style={[styles.field, style]} onPress={onPress} testID={testID}>
      <SubText t12 color="#515561" numberOfLines={numberOfLines} style={styles.title}>
        {title ? title : '--'}
      </SubText>
      <IconFont name="xiala" size={scaleSize(14)} color="#92959C" />
    </TouchableOpacity>
  );
}

/**
 * The title takes the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(30),
    paddingHorizontal: scaleSize(8),
    borderWidth: 1,
    borderColor: '#D6DCE8',
    borderRadius: 4,
  },
  title: { flex: 1 },
});
