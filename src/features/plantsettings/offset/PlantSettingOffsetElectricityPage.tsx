/*
 * Shows the total offsets of the plant in the store and opens the total or daily page for the
 * target pressed. Totals are requested on mount and again on focus, so a total saved on the next
 * page shows on return. The answer arrives through a callback into local state, from which the
 * cells take their formatted text; the consumption cell depends on the plant's grid type.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { REQUEST_PLANT_OFFSET_TOTAL_INFO } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { checkShouldShowConsumptionOffsetInfo } from '@/model/plant/plantSettings';
import { log } from '../log';
import { OffestCell } from './OffestCell';
import { totalOffsetText } from './offsetText';
import { type ForwardName, openScreen, type StackNavigation } from '@/core/navigation';
import { workerAction } from '@/core/store/workerPayloads';

type Props = {
  navigation: Pick<StackNavigation, 'navigate'> & {
    /**
     * Optional, so a navigation object without it still works; it returns the function that
     * unsubscribes.
     */
    addListener?(event: 'focus', run: () => void): () => void;
  };
  route: { params?: { plantId?: string | number } };
};

type Totals = { globalOffset?: unknown; consumeTotalOffset?: unknown };

/** The plant's offset targets, each with its total offset, loaded on every focus. */
export function PlantSettingOffsetElectricityPage({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const plant = useSelector((s: RootState) => s.plantMain.plantBasicInfo) as {
    id?: string | number;
    gridInterconnectionType?: string;
  };
  // Empty until the first good answer, so both totals read as an empty text at first.
  const [totals, setTotals] = useState<Totals>({});

  const getMeteringOffsetInfo = useCallback(() => {
    log.log('refresh plant offset total page');
    dispatch(
      workerAction(REQUEST_PLANT_OFFSET_TOTAL_INFO, {
        plantId: plant.id,
        goNextCallback: (status?: boolean, data?: unknown) => {
          // A failed request leaves the totals of the last good answer on screen.
          if (status !== true) return;
          const d = (data ?? {}) as Totals;
          setTotals({ globalOffset: d.globalOffset, consumeTotalOffset: d.consumeTotalOffset });
        },
      }),
    );
  }, [dispatch, plant.id]);

  useEffect(() => {
    getMeteringOffsetInfo();
    // The unsubscribe function is the effect's cleanup: when the plant id changes, the old
    // listener goes before one for the new plant is added.
    return navigation.addListener?.('focus', getMeteringOffsetInfo);
  }, [navigation, getMeteringOffsetInfo]);

  // Called in two steps: the screen is fixed here, the target comes with the press.
  // handleDailyOffsetPress('CONSUME') opens the daily page with statisticsType CONSUME.
  const open =
    (screen: ForwardName) =>
    (statisticsType = 'GENERATE') =>
      openScreen(navigation, screen, { plantId: route.params?.plantId, statisticsType });
  const handleTotalOffsetPress = open('PlantSettingOffsetTotalPage');
  const handleDailyOffsetPress = open('PlantSettingOffsetDailyPage');

  return (
    <ScrollView style={styles.page} testID="offset-menu-page">
      <OffestCell
        offsetType="GENERATE"
        totalOffest={totalOffsetText(totals.globalOffset)}
        onTotalPress={handleTotalOffsetPress}
        onDailyPress={handleDailyOffsetPress}
      />
      {checkShouldShowConsumptionOffsetInfo(plant.gridInterconnectionType) ? (
        <OffestCell
          offsetType="CONSUME"
          totalOffest={totalOffsetText(totals.consumeTotalOffset)}
          onTotalPress={handleTotalOffsetPress}
          onDailyPress={handleDailyOffsetPress}
        />
      ) : null}
    </ScrollView>
  );
}

export default PlantSettingOffsetElectricityPage;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F7' } });
