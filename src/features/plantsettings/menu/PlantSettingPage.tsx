/*
 * Lists the entries of a plant's energy settings and opens the screen behind each. On mount it
 * dispatches the requests for the basic info, the metering records and the non-working time, and
 * the answers come back through the store. Two things depend on the grid type held there: whether
 * the non-working time entry appears, and when the metering request is sent again. While mounted,
 * the page also reloads the non-working time whenever the event bus announces a change to it.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import {
  REQUEST_PLANT_BASE_INFO,
  REQUEST_PLANT_METERING_INFO,
  REQUEST_PLANT_POWER_ZERO_CONFIG,
} from '@/core/store/actionTypes';
import { EVENT_UPDATE_POWER_ZERO_CONFIG, REQUEST_PLANT_METERING_FAST_INFO } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { ItemCell } from '@/features/plantform';
import { checkShouldShowPowerZeroConfig } from '@/model/plant/plantSettings';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { powerZeroSummary } from './summary';
import { type ForwardName, openScreen, type StackNavigation } from '@/core/navigation';
import { workerAction } from '@/core/store/workerPayloads';

type Navigation = Pick<StackNavigation, 'navigate'>;

type Basic = { id?: string | number; gridInterconnectionType?: string; type?: string };

/** The plant's energy settings: data source, accumulated energy, offsets, non-working time. */
export function PlantSettingPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // Without a plant in the store this is an empty object, so the page still renders and the
  // requests carry an undefined id.
  const basic = (useSelector((s: RootState) => s.plantMain.plantBasicInfo) ?? {}) as Basic;
  const powerZero = useSelector((s: RootState) => s.plantDetail.powerZeroInfo);
  const { id: plantId, gridInterconnectionType, type } = basic;
  // Keeps the id of the first render. The opening requests and the event reload stay with that
  // plant even if the store later holds another one.
  const openedWith = useRef(plantId);

  // Effects run in the order they are declared, so these three requests precede the metering
  // request of the effect below; menu.test.tsx checks that order.
  useEffect(() => {
    const id = openedWith.current;
    dispatch(workerAction(REQUEST_PLANT_BASE_INFO, { plantId: id }));
    dispatch(workerAction(REQUEST_PLANT_METERING_FAST_INFO, { plantId: id }));
    dispatch(workerAction(REQUEST_PLANT_POWER_ZERO_CONFIG, { plantId: id }));
    // Held in a constant because the cleanup must hand the bus the same function it registered;
    // otherwise the listener would outlive the page.
    const reload = () =>
      dispatch(workerAction(REQUEST_PLANT_POWER_ZERO_CONFIG, { plantId: id }));
    AppEventBus.on(EVENT_UPDATE_POWER_ZERO_CONFIG, reload);
    return () => {
      AppEventBus.off(EVENT_UPDATE_POWER_ZERO_CONFIG, reload);
    };
  }, [dispatch]);

  // Sent at opening after the three above, and again whenever the grid type changes.
  const latest = useRef({ plantId, type });
  // Refreshed on every render, so the effect below reads the current id and type without depending
  // on them. A change of either one alone sends no request.
  latest.current = { plantId, type };
  useEffect(() => {
    const { plantId: id, type: plantType } = latest.current;
    dispatch(
      workerAction(REQUEST_PLANT_METERING_INFO, {
        plantId: id,
        gridInterconnectionType,
        type: plantType,
      }),
    );
  }, [dispatch, gridInterconnectionType]);

  const withPowerZero = checkShouldShowPowerZeroConfig(gridInterconnectionType);
  // Returns the press handler instead of opening at once, which lets the rows below build theirs
  // while rendering.
  const open = (name: ForwardName) => () => openScreen(navigation, name, { plantId });
  // The first two rows (i < 2) have a divider in every case. The third has one only when the
  // non-working time entry follows, so the last row shown ends without a line.
  const rows = [
    ['setting-data-source', 'plant_setting_1', 'PlantSettingDataSourcePage'],
    ['setting-total-electricity', 'plant_setting_2', 'PlantSettingTotalElectricityPage'],
    ['setting-offset', 'plant_setting_3', 'PlantSettingOffsetElectricityPage'],
  ] as const;
  return (
    <ScrollView style={styles.page} testID="plant-setting-page">
      <View style={styles.gap} />
      {rows.map(([testID, title, screen], i) => (
        <ItemCell
          key={testID}
          testID={testID}
          title={t(title)}
          numberOfLines={2}
          showRightArrow={false}
          hasBottomDivide={i < 2 || withPowerZero}
          onClicked={open(screen)}
        />
      ))}
      {withPowerZero ? (
        <ItemCell
          testID="setting-power-zero"
          title={t('plant_setting_4')}
          content={powerZeroSummary(powerZero)}
          numberOfLines={2}
          showRightArrow={false}
          hasBottomDivide={false}
          onClicked={open('PlantSettingPowerZeroConfigPage')}
        />
      ) : null}
    </ScrollView>
  );
}

export default PlantSettingPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  gap: { height: scaleSize(8) },
});
