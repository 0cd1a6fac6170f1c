/*
 * Lists the frequencies from getAlertMessageFrequencyList with title and description, and ticks
 * the one the caller passed in the route. The page keeps no selection of its own: a tap goes
 * straight to returnPickerResult, so the tick does not move here.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { returnPickerResult, type PickerNavigation } from '@/core/pickerResult';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { SubText } from '@/ui/components/SubText';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import {
  AlertMessageFrequency,
  getAlertMessageFrequencyList,
  type AlertMessageFrequencyEntry,
} from '../notification';

// Chooses the notification frequency: a tap hands the entry back at once, also the ticked one.

export function AlarmFrequencyPage({
  navigation,
  route,
}: RoutedPageProps<PickerNavigation, { curParams?: AlertMessageFrequencyEntry }>) {
  // Opened without a current entry, the list ticks HIGH. Entries are matched by key, not by
  // identity, so a copy carried in the route parameters still finds its row.
  const current = route?.params?.curParams ?? AlertMessageFrequency.HIGH;
  // The result carries the modify type beside the entry, so the receiver can tell which setting
  // was picked. The entry is spread into a new object, which keeps changes to its top-level fields
  // away from the list's own entry.
  return (
    <ScrollView style={styles.page} testID="alarm-frequency-page">
      {getAlertMessageFrequencyList().map((entry) => (
        <TouchableOpacity
          key={entry.key}
          testID={`alarm-frequency-${entry.key}`}
          style={styles.row}
          onPress={() =>
            returnPickerResult(navigation, {
              type: ModifyType.MODIFY_MESSAGE_FREQUENCY,
              curParams: { ...entry },
            })
          }
        >
          <View style={styles.texts}>
            <SubText t14 color={COLOR.textTitleColor}>
              {t(entry.title)}
            </SubText>
            <SubText t12 color={COLOR.textContentColor} style={styles.desc}>
              {t(entry.desc)}
            </SubText>
          </View>
          {entry.key === current.key ? (
            <IconFont
              testID={`alarm-frequency-${entry.key}-ticked`}
              name="xiaoyan_check"
              size={scaleSize(36)}
              color={COLOR.themeColor}
            />
          ) : null}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export default AlarmFrequencyPage;

/**
 * The text column takes the free width and so pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(32),
    paddingVertical: scaleSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E8EC',
  },
  texts: { flex: 1 },
  desc: { marginTop: scaleSize(8) },
});
