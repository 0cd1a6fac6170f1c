/*
 * Edits the plant's non-working time and saves it from a header button. The stored setting is
 * turned into local choices on opening; the switch, the radio buttons and the time pickers change
 * only these choices. On save, helpers from powerZeroState check them and build the request body,
 * and a successful answer is announced on the event bus before the page closes.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { EVENT_UPDATE_POWER_ZERO_CONFIG } from '../actionTypes';
import { REQUEST_PLANT_POWER_ZERO_CONFIG } from '@/core/store/actionTypes';
import { UPDATE_PLANT_POWER_ZERO_CONFIG } from '../actionTypes';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { showPickerDialog } from '@/ui/dialogs';
import { COLOR } from '@/core/theme/colors';
import { parseHourTo12Clock, parseHourTo24Clock } from '@/core/utils/clock';
import { log } from '../log';
import { parsePowerZeroConfigTimeTypeLabel } from '@/model/plant/plantSettings';
import {
  amText,
  bodyOf,
  checkIsCanSave,
  choicesOf,
  closingText,
  pmText,
  timeText,
  type PowerZeroChoices,
} from './powerZeroState';
import { workerAction } from '@/core/store/workerPayloads';

type Props = {
  navigation: { goBack(): void; setOptions(o: object): void };
  route: { params?: { plantId?: string | number } };
};

const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Gives undefined for what is not a whole number. The empty string and null need their own test,
 * because Number() turns both into 0, which would pass as a picked minute 0.
 */
const toWhole = (v: unknown) => {
  const n = Number(v);
  return v !== '' && v !== null && Number.isInteger(n) ? n : undefined;
};

/** The plant's non-working time: off, from sunset to sunrise, or chosen hours. */
export function PlantSettingPowerZeroConfigPage({ navigation, route }: Props) {
  const plantId = route.params?.plantId;
  const dispatch = useAppDispatch();
  const stored = useSelector((s: RootState) => s.plantDetail.powerZeroInfo);
  const region = useSelector(
    (s: RootState) => (s.plantMain.plantBasicInfo as { region?: { timezone?: unknown } }).region,
  );
  const zones = useSelector((s: RootState) => s.common.timezoneList);
  // The page's choices are taken from the stored setting once, as it opens.
  const [c, setC] = useState<PowerZeroChoices>(() => choicesOf(stored));
  // The zone's display name is looked up by the plant's timezone code; with no match, as when the
  // list is still empty, the line stays blank.
  const zoneName = useMemo(() => {
    const hit = (zones as { code?: unknown; displayName?: string }[]).find(
      (z) => z?.code === region?.timezone,
    );
    return hit?.displayName ?? '';
  }, [zones, region]);

  useEffect(() => {
    dispatch(workerAction(REQUEST_PLANT_POWER_ZERO_CONFIG, { plantId }));
  }, [dispatch, plantId]);

  const save = useCallback(() => {
    // The button is only greyed when the choices cannot be saved and still takes presses, so the
    // save must check for itself.
    if (!checkIsCanSave(c)) return;
    const body = bodyOf(c);
    // bodyOf answers 'same' in place of a body when the opening and closing times are equal, for
    // example 08:00 to 08:00; nothing is sent then.
    if (body === 'same') {
      showToast(t('plant_setting_power_zero_config_11'));
      return;
    }
    dispatch(
      workerAction(UPDATE_PLANT_POWER_ZERO_CONFIG, {
        plantId,
        ...body,
        goNextCallback: (status?: boolean) => {
          if (status !== true) return;
          // Listeners hear of the change first, then the page closes. A failed save reaches
          // neither step, so the choices stay for another try.
          AppEventBus.emit(EVENT_UPDATE_POWER_ZERO_CONFIG);
          navigation.goBack();
        },
      }),
    );
  }, [c, dispatch, navigation, plantId]);
  // The header button calls through this ref, so it runs the save of the latest render, with the
  // latest choices, without the header being rebuilt for each change.
  const saveRef = useRef(save);
  saveRef.current = save;
  const canSave = checkIsCanSave(c);

  // Of the choices, only canSave affects how the button looks, so the header is set again when
  // that flips and not on each pick.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="power-zero-save"
          style={styles.save}
          onPress={() => saveRef.current()}
        >
          <SubText t14 color={canSave ? COLOR.themeColor : '#B7BAC0'}>
            {t('all12')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, canSave]);

  // Opens the time picker for the opening (1) or closing (2) time and writes the result back as a
  // 24-hour value. The current hour is split into AM/PM and a 12-hour number to preselect the
  // columns: 22 becomes PM and 10.
  const pick = (which: 1 | 2) => {
    const [h, m] = which === 1 ? [c.startHours, c.startMinutes] : [c.endHours, c.endMinutes];
    const form = h === undefined ? undefined : parseHourTo12Clock(h);
    // An unset hour or minute is passed as NaN, which equals none of the listed values.
    showPickerDialog(
      [[amText(), pmText()], HOURS, MINUTES],
      [form?.isPm ? pmText() : amText(), form?.hour ?? NaN, m ?? NaN],
      ['', t('plant_setting_power_zero_config_12'), t('plant_setting_power_zero_config_13')],
      t(which === 1 ? 'plant_setting_power_zero_config_6' : 'plant_setting_power_zero_config_7'),
      t('inputsnpage_4'),
      t('all13'),
      undefined,
      (values: unknown[]) => {
        if (!values || values.length < 3) return;
        log.log('pick value list', values);
        const hour = toWhole(values[1]);
        // The first column is compared by its translated text: with PM and 10, the hour becomes
        // 22.
        const hours =
          hour === undefined ? undefined : parseHourTo24Clock(hour, values[0] === pmText());
        const minutes = toWhole(values[2]);
        // The updater form builds on the newest choices, since the dialog answers some time after
        // pick ran. Hours and minutes are replaced together, so they come from the same pick.
        setC((old) =>
          which === 1
            ? { ...old, startHours: hours, startMinutes: minutes }
            : { ...old, endHours: hours, endMinutes: minutes },
        );
      },
    );
  };

  // Changes the type alone: hours picked earlier are kept when the user goes to NATURE and back to
  // CUSTOM.
  const radio = (type: string) => (
    <TouchableOpacity
      key={type}
      testID={`power-zero-type-${type}`}
      style={styles.radio}
      onPress={() => setC((old) => ({ ...old, timeType: type }))}
    >
      <IconFont
        name={c.timeType === type ? 'danxuan-xuanzhong' : 'danxuan-weixuanzhong'}
        size={18}
        color={c.timeType === type ? COLOR.themeColor : '#B7BAC0'}
      />
      <SubText t14 color="#252B3A" style={styles.radioText}>
        {parsePowerZeroConfigTimeTypeLabel(type)}
      </SubText>
    </TouchableOpacity>
  );

  // An undefined text means that no full time is chosen yet; the row then shows a grey
  // placeholder.
  const timeRow = (which: 1 | 2, text: string | undefined) => (
    <TouchableOpacity
      testID={`power-zero-time-${which}`}
      style={styles.row}
      onPress={() => pick(which)}
    >
      <SubText t14 color="#252B3A">
        {t(which === 1 ? 'plant_setting_power_zero_config_6' : 'plant_setting_power_zero_config_7')}
      </SubText>
      <View style={styles.value}>
        <SubText t14 color={text ? '#252B3A' : '#92959C'} testID={`power-zero-time-${which}-text`}>
          {text ?? t('plant_setting_power_zero_config_9')}
        </SubText>
        <IconFont name="youjiantou" size={14} color="#92959C" />
      </View>
    </TouchableOpacity>
  );

  // Hiding a section clears nothing: the type and hours stay in the state, so switching off and on
  // again brings them back.
  return (
    <ScrollView style={styles.page} testID="power-zero-page">
      <SubText t13 color="#92959C" style={styles.intro}>
        {t('plant_setting_power_zero_config_1')}
      </SubText>
      <TouchableOpacity
        testID="power-zero-switch"
        style={styles.row}
        onPress={() => setC((old) => ({ ...old, on: !old.on }))}
      >
        <SubText t14 color="#252B3A">
          {t('plant_setting_power_zero_config_2')}
        </SubText>
        <IconFont
          name={c.on ? 'kai' : 'guan'}
          size={30}
          color={c.on ? COLOR.themeColor : '#B7BAC0'}
        />
      </TouchableOpacity>
      {c.on ? (
        <View style={styles.block}>
          <SubText t14 color="#252B3A">
            {t('plant_setting_power_zero_config_3')}
          </SubText>
          <View style={styles.radios}>{['NATURE', 'CUSTOM'].map(radio)}</View>
          {c.timeType === 'NATURE' ? (
            <SubText t12 color="#92959C">
              {t('plant_setting_power_zero_config_10')}
            </SubText>
          ) : null}
        </View>
      ) : null}
      {c.on && c.timeType === 'CUSTOM' ? (
        <View>
          {timeRow(1, timeText(c.startHours, c.startMinutes))}
          {timeRow(2, closingText(c))}
          <View style={styles.zone}>
            <SubText t12 color="#92959C">
              {t('plant_setting_power_zero_config_16')}
            </SubText>
            <SubText t12 color="#92959C" testID="power-zero-zone">
              {zoneName}
            </SubText>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default PlantSettingPowerZeroConfigPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  intro: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6E8',
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  block: { backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
  radios: { flexDirection: 'row', gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioText: { marginLeft: 6 },
  zone: { alignItems: 'center', padding: 16, gap: 4 },
  save: { paddingHorizontal: 16 },
});
