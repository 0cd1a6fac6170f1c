/*
 * Lists the given templates in a bottom sheet and reports taps through callbacks, keeping no state
 * of its own. A tap on a row hands out that template, and the icon on a row that is not a system
 * template asks for its deletion. The list changes only when the caller passes a new one, and
 * choosing or deleting does not close the sheet by itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import type { ChartParamTemp } from '@/features/charts/plantChartSlice';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { SheetFrame, SHORT_SIDE } from './SheetFrame';
import { scaleSize, WINDOW_HEIGHT } from '@/core/theme/scaling';

export type ChartParamTempModalViewProps = {
  templateList?: ChartParamTemp[];
  /**
   * The current choice, matched by `id` alone to colour its row; null or missing highlights none.
   */
  template?: ChartParamTemp | null;
  isHorizontal?: boolean;
  onClose: () => void;
  onItemPress: (template: ChartParamTemp) => void;
  /**
   * Called at once on the tap, without a question first, so a confirmation is up to the caller.
   */
  onItemDelete: (template: ChartParamTemp) => void;
};

const SHORT = SHORT_SIDE;

/** The sheet of the period's templates: choose one, or delete an own one. */
export function ChartParamTempModalView({
  templateList = [],
  template,
  isHorizontal = false,
  onClose,
  onItemPress,
  onItemDelete,
}: ChartParamTempModalViewProps) {
  // The bottom inset goes into the sheet's padding in both orientations and keeps the cancel
  // button above the system area.
  const insets = useSafeAreaInsets();
  // The delete icon sits inside the row's own touchable. React Native gives a touch to the
  // innermost responder, so deleting does not also choose the template. The cancel button stays
  // outside the scroll area and remains visible with a long list.
  return (
    <SheetFrame isHorizontal={isHorizontal} onClose={onClose} testID="chart-template-picker">
      <View
        style={[
          styles.sheet,
          { maxHeight: isHorizontal ? SHORT * 0.5 : WINDOW_HEIGHT * 0.7 },
          { paddingBottom: insets.bottom + scaleSize(16) },
        ]}
      >
        <ScrollView style={styles.scroll}>
          {templateList.map((item) => (
            <View key={String(item.id)}>
              <SubTouchableOpacity
                style={styles.row}
                onPress={() => onItemPress(item)}
                testID={`chart-template-${item.id}`}
              >
                <SubText
                  t14
                  style={styles.name}
                  color={item.id === template?.id ? COLOR.themeColor : '#515561'}
                >
                  {item.name}
                </SubText>
                {item.isSystem ? null : (
                  <SubTouchableOpacity
                    onPress={() => onItemDelete(item)}
                    testID={`chart-template-delete-${item.id}`}
                  >
                    <IconFont name="shanchu" size={20} color="#92959C" />
                  </SubTouchableOpacity>
                )}
              </SubTouchableOpacity>
              <View style={styles.line} />
            </View>
          ))}
        </ScrollView>
        <SubTouchableOpacity style={styles.cancel} onPress={onClose} testID="chart-template-cancel">
          <SubText t14>{t('all13')}</SubText>
        </SubTouchableOpacity>
      </View>
    </SheetFrame>
  );
}

/**
 * `flex: 1` on the name takes the spare width, which pushes the delete icon to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLOR.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  scroll: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(16),
  },
  name: { flex: 1 },
  line: { height: 1, backgroundColor: COLOR.divideLine },
  cancel: { alignItems: 'center', paddingVertical: scaleSize(12) },
});
