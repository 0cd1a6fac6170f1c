/*
 * Collects a day and an offset value and sends them as one new daily offset for the current
 * target. Both inputs live in local state, and Save sits in the navigation header, so an effect
 * hands the header a new button whenever they change. A successful save announces itself on the
 * event bus and closes the page; otherwise the page stays open with its input.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { EVENT_UPDATE_OFFSET_DAILY_LIST, UPDATE_PLANT_OFFSET_DAILY_INFO } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { parseDailyOffsetDesc } from '@/model/plant/plantSettings';
import { IconFont } from '@/ui/components/icon/IconFont';
import { showToast } from '@/core/toast';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { OffsetField } from '../offset/OffsetField';
import { offsetTypeOf, sentOffset } from '../offset/offsetText';
import { dayText, type Day } from './dailyList';
import { pickDay } from './pickDay';
import { workerAction } from '@/core/store/workerPayloads';

type Props = {
  navigation: { goBack(): void; setOptions(o: object): void };
  route: { params?: { plantId?: string | number; statisticsType?: string } };
};

/** Adds a daily offset: a day of the phone's zone and a kWh value. */
export function PlantSettingOffsetDailyAddPage({ navigation, route }: Props) {
  // Goes into the saved record and also selects the three description lines under the form.
  const target = offsetTypeOf(route.params?.statisticsType);
  const dispatch = useAppDispatch();
  // The save uses the id of the plant held in the store, not the plantId in the route params.
  const plantId = useSelector(
    (s: RootState) => s.plantMain.plantBasicInfo.id as string | number | undefined,
  );
  // undefined means nothing was ever typed, while '' means the field was emptied. Typing 3 and
  // clearing it leaves '', which counts as typed and is sent.
  const [text, setText] = useState<string | undefined>(undefined);
  const [day, setDay] = useState<Day | undefined>(undefined);
  // Only colours the Save text. The button stays pressable, so that a press can say which input is
  // missing.
  const canSave = text !== undefined && day !== undefined;
  // Refreshed on every render, so the header's handler reads the values of the latest render at
  // the moment of the press.
  const current = useRef({ text, day });
  current.current = { text, day };

  useLayoutEffect(() => {
    const addOffsetDaily = () => {
      const { text: typed, day: chosen } = current.current;
      // Save says what it still needs; the offset itself the service judges.
      if (!chosen) return showToast(t('plant_setting_offset_daily_5'));
      // Compared with undefined rather than tested for truthiness, so an emptied field passes on
      // to the service. The day is checked first: with both missing, only the day's message shows.
      if (typed === undefined) return showToast(t('plant_setting_offset_daily_6'));
      // The chosen day is spread into separate fields: 7 March 2024 goes as year 2024, month 3,
      // day 7.
      dispatch(
        workerAction(UPDATE_PLANT_OFFSET_DAILY_INFO, {
          plantId,
          offset: sentOffset(typed),
          ...chosen,
          statisticsType: target,
          goNextCallback: (status?: boolean) => {
            // Anything but true, undefined included, keeps the page and its input, so the user can
            // correct the value and save again.
            if (status !== true) return;
            // The list page listens for this event and reloads from its first page, so it does not
            // go on showing the rows it held before the save.
            AppEventBus.emit(EVENT_UPDATE_OFFSET_DAILY_LIST);
            navigation.goBack();
          },
        }),
      );
    };
    // The header does not redraw with this component's state; the options must be set again for
    // the Save colour to follow canSave.
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="offset-daily-add-save"
          style={styles.save}
          onPress={addOffsetDaily}
        >
          <SubText t14 color={canSave ? COLOR.themeColor : '#B7BAC0'}>
            {t('all12')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, dispatch, plantId, target, canSave, text, day]);

  const handleDateClick = () => pickDay(day, setDay);

  return (
    <ScrollView style={styles.page} testID="offset-daily-add-page">
      <View style={styles.box}>
        <SubText t14 color="#252B3A">
          {t('plant_setting_offset_daily_1')}
        </SubText>
        <TouchableOpacity
          testID="offset-daily-add-date"
          style={styles.row}
          onPress={handleDateClick}
        >
          <SubText
            t14
            color={day ? '#252B3A' : COLOR.textHintColor}
            testID="offset-daily-add-date-text"
          >
            {day ? dayText(day) : t('plant_setting_offset_daily_5')}
          </SubText>
          <IconFont name="youjiantou" size={14} color="#92959C" />
        </TouchableOpacity>
      </View>
      <View style={styles.divider} />
      <View style={styles.box}>
        <SubText t14 color="#252B3A">{`${t('plant_setting_offset_daily_3')}(kWh):`}</SubText>
        <OffsetField
          testID="offset-daily-add-input"
          value={text}
          placeholder={t('plant_setting_offset_daily_6')}
          onChangeText={setText}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.desc}>
        {[1, 2, 3].map((n) => (
          <SubText key={n} t12 color="#92959C">
            {`${n}.${parseDailyOffsetDesc(target, n)}`}
          </SubText>
        ))}
      </View>
    </ScrollView>
  );
}

export default PlantSettingOffsetDailyAddPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  box: { backgroundColor: '#FFFFFF', padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6E8' },
  desc: { padding: 16, gap: 6 },
  save: { paddingHorizontal: 16 },
});
