/*
 * Lets the user choose, for each accumulated energy that fits the plant's grid type, whether it is
 * the devices' total or a sum of daily values. The choices start from the metering record in the
 * store at opening and live in component state until saved. METHOD_KINDS drives both the cells
 * shown and the fields sent. The save button sits in the navigation header, so the page registers
 * it through setOptions; a successful save announces the change on the event bus and goes back.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { EVENT_UPDATE_PLANT_DETAIL, REQUEST_PLANT_METERING_INFO } from '@/core/store/actionTypes';
import { UPDATE_PLANT_METERING_INFO } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import {
  checkShouldShowGirdElectricMethod,
  checkShouldShowStorageElectricMethod,
} from '@/model/plant/plantSettings';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { TotalElectricityMothod } from '@/model/plant/plantEnums';
import { MethodCell, type TotalMethod } from './MethodCell';
import { workerAction } from '@/core/store/workerPayloads';

/**
 * Decides which plants see a kind: "all" is unconditional, the other two ask the grid type checks
 * in the page.
 */
type Shown = 'all' | 'grid' | 'storage';

/** The energy kinds in the order shown, with their field and texts. */
export const METHOD_KINDS: readonly {
  /**
   * The key in the metering record, used unchanged in the state, in the saved info and in the
   * cell's test id.
   */
  field: string;
  /**
   * In order: the caption, the label for the devices' total, the label for the daily sum. The page
   * reads them by position.
   */
  keys: [string, string, string];
  shown: Shown;
}[] = [
  {
    field: 'cumulativeElectricMethod',
    keys: [
      'plant_setting_total_elec_1',
      'plant_setting_total_elec_2',
      'plant_setting_total_elec_3',
    ],
    shown: 'all',
  },
  {
    field: 'electricityConsumptionMethod',
    keys: [
      'plant_setting_total_elec_4',
      'plant_setting_total_elec_5',
      'plant_setting_total_elec_6',
    ],
    shown: 'grid',
  },
  {
    field: 'electricityPurchaseMethod',
    keys: [
      'plant_setting_total_elec_7',
      'plant_setting_total_elec_8',
      'plant_setting_total_elec_9',
    ],
    shown: 'grid',
  },
  {
    field: 'gridInterconnectionMethod',
    keys: [
      'plant_setting_total_elec_10',
      'plant_setting_total_elec_11',
      'plant_setting_total_elec_12',
    ],
    shown: 'grid',
  },
  {
    field: 'chargingElectricityMethod',
    keys: [
      'plant_setting_total_elec_13',
      'plant_setting_total_elec_14',
      'plant_setting_total_elec_15',
    ],
    shown: 'storage',
  },
  {
    field: 'dischargeElectricityMethod',
    keys: [
      'plant_setting_total_elec_16',
      'plant_setting_total_elec_17',
      'plant_setting_total_elec_18',
    ],
    shown: 'storage',
  },
];

/** The six methods of a stored record; absent or empty fields read as the devices' totals. */
export function methodsOf(
  record: Record<string, unknown> | null | undefined,
): Record<string, string> {
  // Every field is present in the result, whatever the record holds. A record with only
  // electricityConsumptionMethod set to "TOTAL_DAILY_SUM" keeps that value and gets
  // "TOTAL_FROM_DEVICE_UPLOAD" for the other five; null gives it for all six.
  return Object.fromEntries(
    METHOD_KINDS.map(({ field }) => {
      // A non-empty string is kept even if it is not a known method; any other type falls back
      // like a missing field.
      const v = record?.[field];
      return [
        field,
        typeof v === 'string' && v ? v : TotalElectricityMothod.TOTAL_FROM_DEVICE_UPLOAD,
      ];
    }),
  );
}

type Navigation = { goBack(): void; setOptions(options: object): void };
type Basic = { id?: string | number; gridInterconnectionType?: string; type?: string };

/** How each accumulated energy of the plant is formed: devices' totals or daily sums. */
export function PlantSettingTotalElectricityPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const basic = (useSelector((s: RootState) => s.plantMain.plantBasicInfo) ?? {}) as Basic;
  const stored = useSelector((s: RootState) => s.plantDetail.meteringInfo);
  const [methods, setMethods] = useState(() => methodsOf(stored));
  const { id: plantId, gridInterconnectionType, type } = basic;
  const latest = useRef({ plantId, type, methods });
  // Rewritten on every render, so the request effect and the save callback read current values
  // without the effect having to depend on the id and type.
  latest.current = { plantId, type, methods };

  useEffect(() => {
    dispatch(
      workerAction(REQUEST_PLANT_METERING_INFO, {
        plantId: latest.current.plantId,
        gridInterconnectionType,
        type: latest.current.type,
      }),
    );
  }, [dispatch, gridInterconnectionType]);

  // A layout effect sets the header before the screen is painted, so the button is not missing
  // from the first frame. With methods among the dependencies, it is registered again after each
  // choice.
  useLayoutEffect(() => {
    const save = () =>
      dispatch(
        workerAction(UPDATE_PLANT_METERING_INFO, {
          plantId: latest.current.plantId,
          info: { ...latest.current.methods },
          isShowLoading: true,
          goNextCallback: (status?: boolean) => {
            // Any falsy status keeps the page open with the choices untouched, so the user can
            // press save again.
            if (!status) return;
            // Announced before going back, so listeners on the bus are called while this page is
            // still the current one.
            AppEventBus.emit(EVENT_UPDATE_PLANT_DETAIL);
            navigation.goBack();
          },
        }),
      );
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity testID="total-electricity-save" style={styles.save} onPress={save}>
          <Text style={styles.saveText}>{t('all12')}</Text>
        </TouchableOpacity>
      ),
    });
  }, [dispatch, navigation, methods]);

  // Affects display only. A hidden kind keeps its stored method and is still sent: a
  // "DISTRIBUTED_FULLY" plant shows one cell, yet all six fields go out with the save.
  const shown = (kind: Shown) =>
    kind === 'all' ||
    (kind === 'grid' && checkShouldShowGirdElectricMethod(gridInterconnectionType)) ||
    (kind === 'storage' && checkShouldShowStorageElectricMethod(gridInterconnectionType));

  return (
    <ScrollView style={styles.page} testID="plant-setting-total-electricity-page">
      {METHOD_KINDS.filter((kind) => shown(kind.shown)).map(({ field, keys }) => (
        <MethodCell
          key={field}
          testID={`method-${field}`}
          title={t(keys[0])}
          methodLabel1={t(keys[1])}
          methodLabel2={t(keys[2])}
          method={methods[field]}
          onChange={(value: TotalMethod) => setMethods((m) => ({ ...m, [field]: value }))}
        />
      ))}
    </ScrollView>
  );
}

export default PlantSettingTotalElectricityPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  save: { paddingHorizontal: scaleSize(16) },
  saveText: { fontSize: setSpText(14), color: COLOR.themeColor },
});
