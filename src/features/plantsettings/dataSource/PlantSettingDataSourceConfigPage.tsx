/*
 * Lets the user choose a source for each data kind that the plant's grid type has, and saves the
 * choices together. On opening it requests the metering records and the weather stations; as
 * records reach the store, an effect fills the choices from them, except for kinds the user has
 * already changed. A row opens a sheet of options, and a confirmed option goes only into local
 * state. The header button asks for confirmation, then sends the choices; on success the records
 * are requested again and the page is left.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { interpolate } from '@/core/i18n/interpolate';
import {
  REQUEST_PLANT_DATA_SOURCE_WEATHER_STATION,
  UPDATE_PLANT_DATA_SOURCE_CONFIG,
} from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { getIndexNumberLabel } from '@/core/utils/labels';
import { parsePlantGridTypeTitle } from '@/model/plant/plantParsers';
import {
  parseDataSourceItemDesc,
  parseDataSourceItemLabel,
  parseDataSourceItemList,
  parseDataSourceItemOptionsList,
  parseDataSourceMethodLabel,
} from '@/model/plant/plantSettings';
import { SubText } from '@/ui/components/SubText';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { showConfirmDialog, showItemListChecker } from '@/ui/dialogs';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import {
  PlantDataSourceConsumeImageView,
  PlantDataSourceGridImageView,
  PlantDataSourceStorageImageView,
} from './DataSourceDiagrams';
import { noChoices, presetChoices, sentChoices, type Choices, type Kind } from './choices';
import { requestMeteringRecords, useBack, type Plant } from './metering';
import { strategyOf } from './methodInForce';
import { workerAction } from '@/core/store/workerPayloads';

type Props = {
  navigation: { goBack(): void; canGoBack?(): boolean; setOptions(o: object): void };
};
type Station = { deviceSn?: string };

/** The intro line, the grid type's title in the theme colour at its first place. */
function Intro({ grid }: { grid: string | undefined }) {
  const title = parsePlantGridTypeTitle(grid) ?? '--';
  const text = interpolate(t('plant_setting_data_source_config_1'), title);
  // The search ignores case, while the slices keep the sentence's own spelling. In "Plant type:
  // excess now" the title "Excess" is found at 12, which colours the slice from 12 to 18. At -1
  // the whole line stays grey.
  const at = text.toLowerCase().indexOf(String(title).toLowerCase());
  const grey = (s: string) => <SubText color="#92959C">{s}</SubText>;
  return (
    <SubText t13 color="#92959C" style={styles.intro} testID="data-source-config-intro">
      {at < 0 ? (
        grey(text)
      ) : (
        <>
          {grey(text.slice(0, at))}
          <SubText color={COLOR.themeColor}>{text.slice(at, at + String(title).length)}</SubText>
          {grey(text.slice(at + String(title).length))}
        </>
      )}
    </SubText>
  );
}

/** Sets by hand the data source of each data kind, after a warning on every save. */
export function PlantSettingDataSourceConfigPage({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const plant = useSelector((s: RootState) => s.plantMain.plantBasicInfo) as Plant;
  const meteringInfo = useSelector((s: RootState) => s.plantDetail.meteringInfo);
  const meteringFastInfo = useSelector((s: RootState) => s.plantDetail.meteringFastInfo);
  const meteringSlowInfo = useSelector((s: RootState) => s.plantDetail.meteringSlowInfo);
  // The strategy as stored when the page opened.
  const [strategy] = useState(() => strategyOf(meteringInfo));
  const [stations, setStations] = useState<Station[]>([]);
  const [choices, setChoices] = useState<Choices>(noChoices);
  // Kinds the user has confirmed an option for since the page opened. A ref is enough, as a change
  // to it need not render; presetChoices gets it to leave those kinds alone when records arrive.
  const changed = useRef(new Set<Kind>());
  const kinds = parseDataSourceItemList(plant.gridInterconnectionType) as Kind[];
  const back = useBack(navigation);

  // The dependencies are single plant fields, so a new plant object with the same values keeps the
  // same function and does not start the opening effect again.
  const getMeteringInfo = useCallback(
    (withStations = true) => {
      requestMeteringRecords(dispatch, {
        id: plant.id,
        gridInterconnectionType: plant.gridInterconnectionType,
        type: plant.type,
      });
      if (!withStations) return;
      dispatch(
        workerAction(REQUEST_PLANT_DATA_SOURCE_WEATHER_STATION, {
          plantId: plant.id,
          goNextCallback: (status?: boolean, data?: unknown) => {
            // A failed or empty answer keeps the stations already held; a successful one whose
            // `data` is not a list clears them.
            if (status !== true || !data) return;
            const list = (data as { data?: unknown }).data;
            setStations(Array.isArray(list) ? (list as Station[]) : []);
          },
        }),
      );
    },
    [dispatch, plant.id, plant.gridInterconnectionType, plant.type],
  );

  useEffect(() => {
    getMeteringInfo(true);
  }, [getMeteringInfo]);

  useEffect(() => {
    // The three records can change separately, so this may run several times; the updater form
    // builds each result on the choices held at that moment.
    setChoices((held) =>
      presetChoices(held, changed.current, strategy, {
        meteringInfo,
        meteringFastInfo,
        meteringSlowInfo,
      }),
    );
  }, [strategy, meteringInfo, meteringFastInfo, meteringSlowInfo]);

  // Refreshed on every render so that the save handler, which runs later from the dialog, reads
  // the choices and record of the latest render and not those it was created with.
  const current = useRef({ choices, meteringInfo });
  current.current = { choices, meteringInfo };

  // The button sits in the navigator's header, outside this page's tree, so it is handed over
  // through the options. A layout effect does it before the screen is painted.
  useLayoutEffect(() => {
    const saveDataSourceConfig = () => {
      const { choices: now, meteringInfo: info } = current.current;
      dispatch(
        workerAction(UPDATE_PLANT_DATA_SOURCE_CONFIG, {
          plantId: plant.id,
          ...sentChoices(now),
          repeatedHint: (info as { repeatedHint?: boolean }).repeatedHint,
          // A refused save ends here, with the page and its choices kept. After a success the
          // records are requested again before leaving, without the stations, which only this page
          // holds in its own state.
          goNextCallback: (status?: boolean) => {
            if (status !== true) return;
            getMeteringInfo(false);
            back();
          },
        }),
      );
    };
    // Two callbacks follow the texts: the first leaves without saving, the second saves. The
    // dialog's negative button runs the second.
    const handleSavePress = () =>
      showConfirmDialog(
        t('plant_setting_modify_tips_1'),
        t('plant_setting_modify_tips_3'),
        null,
        t('plant_setting_modify_tips_4'),
        t('plant_setting_modify_tips_6'),
        back,
        saveDataSourceConfig,
        undefined,
        false,
      );
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="data-source-config-save"
          style={styles.save}
          onPress={handleSavePress}
        >
          <SubText t14 color={COLOR.themeColor}>
            {t('all12')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, dispatch, plant.id, getMeteringInfo, back, choices]);

  const handleItemPress = (kind: Kind) => {
    const options = parseDataSourceItemOptionsList(kind, plant.gridInterconnectionType, stations);
    // With nothing to choose from, the press opens no sheet.
    if (options.length === 0) return;
    // Design units, scaled as the sheet scales its rows; the inset is already in points.
    const wanted = scaleSize(options.length * 48 + 48 + 16) + insets.bottom;
    // Three options want 3 * 48 + 48 + 16 = 208 design units before scaling and inset. A long list
    // is capped at the window height less 200 scaled units.
    showItemListChecker({
      testID: 'data-source-options',
      datas: options.map((o) => ({ ...o, type: o.type ?? '' })),
      selectedItemType: choices[kind],
      confirmText: t('comfirm_54_1_1'),
      cancelText: t('all13'),
      height: Math.min(wanted, Dimensions.get('window').height - scaleSize(200)),
      safeAreaBottom: insets.bottom,
      // Marks the kind as well as storing the value, even when the same option is confirmed again,
      // so that a record arriving later does not replace the choice.
      confirmHandler: (type) => {
        changed.current.add(kind);
        setChoices((held) => ({ ...held, [kind]: type ?? '' }));
      },
    });
  };

  // Grid types other than the two named get the grid diagram. A divider follows each row but the
  // last: with three kinds, after indexes 0 and 1.
  return (
    <ScrollView style={styles.page} testID="data-source-config-page">
      <Intro grid={plant.gridInterconnectionType} />
      <View style={styles.diagram}>
        {plant.gridInterconnectionType === 'BATTERY_BACKUP' ? (
          <PlantDataSourceStorageImageView />
        ) : plant.gridInterconnectionType === 'EXCESS' ? (
          <PlantDataSourceConsumeImageView />
        ) : (
          <PlantDataSourceGridImageView />
        )}
      </View>
      {kinds.map((kind, i) => (
        <View key={kind} style={styles.entry} testID={`data-source-config-${kind}`}>
          <SubText t14 bold color="#252B3A">
            {`${getIndexNumberLabel(i)}${t('plant_setting_data_source_config_2')}`}
          </SubText>
          <SubText t12 color="#92959C">
            {parseDataSourceItemDesc(kind)}
          </SubText>
          <HorizontalSelectionView
            testID={`data-source-config-row-${kind}`}
            leftTitle={parseDataSourceItemLabel(kind)}
            rightValue={parseDataSourceMethodLabel(choices[kind])}
            numberOfLines={2}
            isShowArrow
            onPress={() => handleItemPress(kind)}
          />
          {i < kinds.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

export default PlantSettingDataSourceConfigPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  intro: { padding: 16 },
  diagram: { marginHorizontal: 16, borderRadius: 8, backgroundColor: '#F5F6F7' },
  entry: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6E8', marginTop: 6 },
  save: { paddingHorizontal: 16 },
});
