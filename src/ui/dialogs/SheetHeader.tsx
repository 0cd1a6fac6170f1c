import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { scaleSize } from '@/ui/theme/scaling';

/** The head of a bottom sheet: cancel on the left, the title, confirm on the right. */
export function SheetHeader(props: {
  testID: string;
  height: number;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  cancelColor: string;
  titleColor: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={[styles.header, { height: props.height }]}>
      <SubTouchableOpacity
        testID={`${props.testID}-cancel`}
        style={styles.cell}
        onPress={props.onCancel}
      >
        <SubText t15 color={props.cancelColor}>
          {props.cancelText || t('all13')}
        </SubText>
      </SubTouchableOpacity>
      <SubText t16 bold color={props.titleColor} style={styles.title} numberOfLines={1}>
        {props.title}
      </SubText>
      <SubTouchableOpacity
        testID={`${props.testID}-confirm`}
        style={[styles.cell, styles.right]}
        onPress={props.onConfirm}
      >
        <SubText t15 theme>
          {props.confirmText || t('comfirm_54_1_1')}
        </SubText>
      </SubTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    width: scaleSize(100),
    height: '100%',
    justifyContent: 'center',
    paddingLeft: scaleSize(16),
  },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: scaleSize(16) },
  title: { flex: 1, textAlign: 'center' },
});
