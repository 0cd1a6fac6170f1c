/*
 * Shows where each kind of plant data comes from and lets the user change that. On mount the page
 * dispatches requests for the plant's metering records; the records are read back from the redux
 * store, and the strategy in them decides which record supplies the method shown in each row. One
 * button saves the "DYNAMIC" strategy and, once that succeeds, asks for the records again and goes
 * back. The other puts a confirmation dialog in front of the page where methods are set by hand.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { UPDATE_PLANT_DATA_SOURCE_STRATEGY } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import {
  parseDataSourceItemLabel,
  parseDataSourceItemList,
  parseDataSourceMethodLabel,
  parseDataSourceStrategyStr,
} from '@/model/plant/plantSettings';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { SubText } from '@/ui/components/SubText';
import { showConfirmDialog } from '@/ui/dialogs';
import { COLOR } from '@/core/theme/colors';
import { requestMeteringRecords, useBack, type Plant } from './metering';
import { parseDataSourceItemMethod, strategyOf } from './methodInForce';
import type { StackNavigation } from '@/core/navigation';
import { workerAction } from '@/core/store/workerPayloads';

type Props = {
  /**
   * canGoBack is optional because useBack takes its absence as permission to go back.
   */
  navigation: Pick<StackNavigation, 'navigate'> & { goBack(): void; canGoBack?(): boolean };
};

/** The data sources in force, with automatic selection or the way to set them by hand. */
export function PlantSettingDataSourcePage({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The cast asserts that a plant is already in the store: its fields are read below without a
  // guard, so the basic info must be set before this page mounts.
  const plant = useSelector((s: RootState) => s.plantMain.plantBasicInfo) as Plant;
  // The selector builds a new object on every call, so the default reference comparison would
  // re-render the page after every store action. The second argument compares the three records
  // one by one instead, and a render follows only when one of them has been replaced.
  const records = useSelector(
    (s: RootState) => ({
      meteringInfo: s.plantDetail.meteringInfo,
      meteringFastInfo: s.plantDetail.meteringFastInfo,
      meteringSlowInfo: s.plantDetail.meteringSlowInfo,
    }),
    (a, b) =>
      a.meteringInfo === b.meteringInfo &&
      a.meteringFastInfo === b.meteringFastInfo &&
      a.meteringSlowInfo === b.meteringSlowInfo,
  );
  // Reads "DYNAMIC" until a record with a non-empty strategy is there. For "irradiate" that means
  // irradianceFastMethod from the fast record, whereas "STATIC" takes irradianceMethod from
  // meteringInfo.
  const strategy = strategyOf(records.meteringInfo);
  const kinds = parseDataSourceItemList(plant.gridInterconnectionType);
  const back = useBack(navigation);

  // Depends on the single plant fields and not on the plant object, so a reloaded plant with equal
  // values keeps the same function and sends no further requests.
  const getMeteringInfo = useCallback(
    () =>
      requestMeteringRecords(dispatch, {
        id: plant.id,
        gridInterconnectionType: plant.gridInterconnectionType,
        type: plant.type,
      }),
    [dispatch, plant.id, plant.gridInterconnectionType, plant.type],
  );

  // Runs on mount and again when the id, grid type or plant type changes, since each of these
  // gives a new getMeteringInfo.
  useEffect(() => {
    getMeteringInfo();
  }, [getMeteringInfo]);

  const saveStrategyDynamic = () =>
    dispatch(
      workerAction(UPDATE_PLANT_DATA_SOURCE_STRATEGY, {
        plantId: plant.id,
        strategy: 'DYNAMIC',
        goNextCallback: (status?: boolean) => {
          // Only a literal true counts as success; false or a missing status leaves the page open
          // and the records as they are.
          if (status !== true) return;
          // The strategy has just changed, so the records are asked for again. If back then finds
          // nowhere to go, the page stays and shows them as they reach the store.
          getMeteringInfo();
          back();
        },
      }),
    );

  // Nothing is saved here. Of the two callbacks given to the dialog, one leaves this page and the
  // other opens the manual page with the plant's id.
  const handleManualSetPress = () =>
    showConfirmDialog(
      t('plant_setting_modify_tips_1'),
      t('plant_setting_modify_tips_2'),
      null,
      t('plant_setting_modify_tips_4'),
      t('plant_setting_modify_tips_5'),
      back,
      () => navigation.navigate('PlantSettingDataSourceConfigPage', { plantId: plant.id }),
      undefined,
      false,
    );

  return (
    <View style={styles.page} testID="data-source-page">
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.row}>
          <SubText t14 color="#252B3A" numberOfLines={2} style={styles.title}>
            {t('plant_setting_data_source_1')}
          </SubText>
          <SubText t14 color="#92959C" numberOfLines={2} testID="data-source-strategy">
            {parseDataSourceStrategyStr(strategy)}
          </SubText>
        </View>
        {kinds.map((kind) => (
          <View key={kind} style={[styles.row, styles.divided]} testID={`data-source-row-${kind}`}>
            <SubText t14 color="#252B3A" numberOfLines={2} style={styles.title}>
              {parseDataSourceItemLabel(kind)}
            </SubText>
            <SubText t14 color="#92959C" numberOfLines={2} testID={`data-source-value-${kind}`}>
              {parseDataSourceMethodLabel(parseDataSourceItemMethod(kind, strategy, records))}
            </SubText>
          </View>
        ))}
        {strategy === 'DYNAMIC' ? (
          <SubText t12 color="#92959C" style={styles.note} testID="data-source-note">
            {t('plant_setting_data_source_6')}
          </SubText>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <SubTouchableOpacity
          testID="data-source-dynamic"
          style={styles.main}
          onPress={saveStrategyDynamic}
        >
          <SubText t15 color="#FFFFFF" numberOfLines={1}>
            {t('plant_setting_data_source_5')}
          </SubText>
        </SubTouchableOpacity>
        <SubTouchableOpacity
          testID="data-source-manual"
          style={styles.outline}
          onPress={handleManualSetPress}
        >
          <SubText t15 color={COLOR.themeColor} numberOfLines={1}>
            {t('plant_setting_data_source_4')}
          </SubText>
        </SubTouchableOpacity>
      </View>
    </View>
  );
}

export default PlantSettingDataSourcePage;

/**
 * The buttons float over the list, so its bottom padding has to exceed their height: two buttons
 * of 44, a gap of 10 and an offset of 16 make 114, and 140 leaves 26 to spare. Raise it when a
 * button is added or grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  list: { paddingBottom: 140 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    minHeight: 52,
    gap: 12,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E6E8' },
  title: { flexShrink: 1 },
  note: { padding: 16 },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 10 },
  main: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.themeColor,
  },
  outline: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR.themeColor,
    backgroundColor: '#FFFFFF',
  },
});
