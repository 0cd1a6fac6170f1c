import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '@/core/i18n/catalogue';
import {
  REQUEST_PLANT_SYSTEM_LAYOUT_DEVICE_GENERATION,
  REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC,
  REQUEST_PLANT_SYSTEM_LAYOUT_PHYSICAL,
  REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL,
} from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import type { ChartHighlight } from '@/features/charts';
import {
  ElectricalLayoutController,
  PhysicalLayoutController,
} from '@/frame/native/LayoutControllers';
import { checkDeviceIsCanViewDetail, DeviceType, parseDeviceTypeDesc } from '@/model/device';
import { checkPlantIsCanEdit } from '@/model/plant/permissions';
import { TempUnit } from '@/core/config/tempUnit';
import { getTempUnitFromLocal } from '@/model/units/tempUnitStore';
import { createSystemLayoutDeviceInformation } from '@/model/device/deviceRtView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PeriodType } from '@/ui/components/PeriodType';
import { uiImages } from '@/ui/images';
import { InverterInfoPopView } from '../components/InverterInfoPopView';
import type { LayoutDeviceInfo } from '../components/LayoutPopView';
import { PvModuleInfoPopView } from '../components/PvModuleInfoPopView';
import { PlantGenerationType, PlantSystemLayoutType, RenderMode } from '../enums';
import { log } from '../log';
import type { ElectricalPanel, Id, PhysicalPanel, SystemLayoutCell } from '../model';
import { useCollectorNetworking } from '@/model/device/useCollectorNetworking';
import { ElectricalLayoutView } from '../views/ElectricalLayoutView';
import { layoutViewHandle } from '../views/layoutViewHandle';
import { PhysicalLayoutView } from '../views/PhysicalLayoutView';
import { LayoutEvent, sendEvent } from './analytics';
import { DEFAULT_ZONE } from './dateSteps';
import { P } from './palette';
import { RoundButton } from './LayoutButtons';
import { PlantSystemLayoutGenerationBar, ValueRangeBar } from './PlantSystemLayoutGenerationBar';
import { SystemLayoutDateBar } from './SystemLayoutDateBar';
import { useLayoutValues } from './useLayoutValues';

dayjs.extend(customParseFormat);

// The Layout tab's view: the plant's physical or electrical layout coloured by the power of a
// day point or the production of a period, over the chart of that period.

type LayoutTypeEntry = (typeof PlantSystemLayoutType)[keyof typeof PlantSystemLayoutType];
type GenerationEntry = (typeof PlantGenerationType)[keyof typeof PlantGenerationType];
type Rec = Record<string, unknown>;
export type FocusNavigation = {
  navigate: (name: string, params?: object) => void;
  addListener?: (event: 'focus', run: () => void) => () => void;
  isFocused?: () => boolean;
};

/** The newest-data date from the plant's last-update text ("YYYY/MM/DD HH:mm:ss UTC+08:00"). */
export function newestDateOf(lastUpdateTime: unknown): Date {
  const parts = typeof lastUpdateTime === 'string' ? lastUpdateTime.split(' ') : [];
  if (parts.length >= 2) {
    const at = dayjs(`${parts[0]} ${parts[1]}`, 'YYYY/MM/DD HH:mm:ss', true);
    if (at.isValid()) return at.toDate();
  }
  return new Date();
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The tapped cell among the display lists, with its physical panel. */
export function findCell(
  type: LayoutTypeEntry,
  physical: readonly PhysicalPanel[],
  electrical: readonly ElectricalPanel[],
  deviceId: unknown,
): { cell: SystemLayoutCell; panel?: PhysicalPanel } | null {
  if (type === PlantSystemLayoutType.PHYSICAL) {
    for (const panel of physical) {
      const cell = panel.cellList.find((c) => sameId(c.deviceId, deviceId));
      if (cell) return { cell, panel };
    }
    return null;
  }
  for (const panel of electrical) {
    if (panel.root && sameId(panel.root.deviceId, deviceId)) return { cell: panel.root };
    for (const line of panel.lineList) {
      const cell = line.cellList.find((c) => sameId(c.deviceId, deviceId));
      if (cell) return { cell };
    }
  }
  return null;
}

/** The popup rows of a device's live data. */
export function popupValues(data: Rec | null | undefined) {
  const d = data ?? {};
  const dash = (v: unknown) => (v === undefined || v === null ? '--' : String(v));
  const rows = [
    { title: t('devicertfragment_2'), value: `${dash(d.dv)}V` },
    { title: t('devicertfragment_7'), value: `${dash(d.dc)}A` },
    { title: t('devicertfragment_4'), value: `${dash(d.dp)}W` },
  ];
  if (d.temperature !== undefined && d.temperature !== null && Number(d.temperature) !== 0)
    rows.push({ title: t('temperature'), value: `${String(d.temperature)}℃` });
  const status = Number(d.status);
  if (status === 1000 || status === 1001)
    rows.push({
      title: t('PlantDevicePage_313_1_0'),
      value: t(
        status === 1000
          ? 'system_layout_device_status_outputing'
          : 'system_layout_device_status_stop_output',
      ),
    });
  return rows;
}

/** The year, month and day texts of a bar's time stamp ("YYYY", "YYYY-MM" or "YYYY-MM-DD"). */
export function generationQueryOf(timeStamp: unknown) {
  const text = String(timeStamp);
  return {
    year: text.slice(0, 4),
    month: text.length > 6 ? text.slice(5, 7) : undefined,
    day: text.length > 8 ? text.slice(8, 10) : undefined,
  };
}

const PERIOD_EVENT: Partial<Record<number, string>> = {
  [PeriodType.Month]: LayoutEvent.MONTH,
  [PeriodType.Year]: LayoutEvent.YEAR,
  [PeriodType.Total]: LayoutEvent.TOTAL,
};

export function SystemLayoutMainView({ navigation }: { navigation: FocusNavigation }) {
  const dispatch = useDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId) as Id;
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const lastUpdateTime = useSelector((s: RootState) => s.plantMain.lastUpdateTime);
  const region = useSelector((s: RootState) => s.plantMain.region);
  const basic = useSelector((s: RootState) => s.plantMain.plantBasicInfo);
  const codeList = useSelector((s: RootState) => s.permissionInfo.codeList);
  const timezone = (region?.timezone as string | undefined) || DEFAULT_ZONE;
  const newestDate = useMemo(() => newestDateOf(lastUpdateTime), [lastUpdateTime]);

  const [periodType, setPeriodType] = useState<number>(PeriodType.Day);
  const [layoutType, setLayoutType] = useState<LayoutTypeEntry>(PlantSystemLayoutType.PHYSICAL);
  const [generationType, setGenerationType] = useState<GenerationEntry>(PlantGenerationType.POWER);
  const [selectedDate, setSelectedDate] = useState<Date>(newestDate);
  const [focusCount, setFocusCount] = useState(0);
  const [popup, setPopup] = useState<LayoutDeviceInfo | null>(null);
  const [sheetOffset, setSheetOffset] = useState(54);
  const tempUnit = useRef<{ key: unknown; unit: string }>(TempUnit.C);
  const collector = useCollectorNetworking(plantId);
  const physicalView = useRef<unknown>(null);
  const electricalView = useRef<unknown>(null);

  useEffect(() => {
    getTempUnitFromLocal().then(
      (u) => (tempUnit.current = u),
      () => undefined,
    );
  }, []);

  // Every focus of the plant page reloads the layout and the loggers.
  const { requestData } = collector;
  useEffect(() => {
    const focus = () => {
      setFocusCount((n) => n + 1);
      requestData();
    };
    if (navigation.isFocused?.() ?? true) focus();
    return navigation.addListener?.('focus', focus);
  }, [navigation, requestData]);

  useEffect(() => {
    if (plantId && selectedDate.getTime() > newestDate.getTime()) setSelectedDate(newestDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new newest date moves the selection
  }, [newestDate, plantId]);

  const dispatchLayout = useCallback(
    (type: LayoutTypeEntry, answer: (list: unknown[]) => void) =>
      dispatch(
        workerAction(
          type === PlantSystemLayoutType.PHYSICAL
            ? REQUEST_PLANT_SYSTEM_LAYOUT_PHYSICAL
            : REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC,
          {
            plantId,
            callback: (r) => answer(r.isSuccess && Array.isArray(r.panelList) ? r.panelList : []),
          },
        ),
      ),
    [dispatch, plantId],
  );
  const values = useLayoutValues({
    plantId,
    timezone,
    newestDate,
    selectedDate,
    periodType,
    layoutType,
    focusCount,
    dispatchLayout,
  });

  const mayEdit = checkPlantIsCanEdit(
    codeList as never,
    basic?.roleCode as never,
    basic?.entityRel as never,
  );
  const noLayout = values.display.physical.length === 0 && values.rawPhysical.length === 0;

  const handleChartClick = (highlight: ChartHighlight) => {
    if (highlight?.timeStamp === undefined || highlight?.timeStamp === null) return;
    const period = parseInt(String(highlight.periodType), 10);
    if (period === PeriodType.Day) return values.showTimePoint(highlight.timeStamp);
    dispatch(
      workerAction(REQUEST_PLANT_SYSTEM_LAYOUT_DEVICE_GENERATION, {
        plantId,
        periodType: period,
        ...generationQueryOf(highlight.timeStamp),
        callback: (r) => {
          if (r.isSuccess) values.showGeneration(r.generationList as never);
        },
      }),
    );
  };

  const handleCellPress = (type: LayoutTypeEntry, cell: SystemLayoutCell | null | undefined) => {
    if (!cell || cell.deviceId === undefined || cell.deviceId === null) return;
    sendEvent(LayoutEvent.DEVICE);
    const found = findCell(type, values.display.physical, values.display.electrical, cell.deviceId);
    if (!found) return;
    dispatch(
      workerAction(REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL, {
        deviceId: cell.deviceId,
        stationId: plantId,
        goNextCallback: (r) => {
          if (!r.isSuccess) return;
          const record: LayoutDeviceInfo & Rec = {
            ...createSystemLayoutDeviceInformation({
              responseData: {},
              tempUnit: tempUnit.current as never,
              deviceCellInfo: found.cell,
              devicePanelInfo: found.panel,
            }),
            isAngleVisible: type === PlantSystemLayoutType.PHYSICAL,
            valueList: popupValues(r.data as Rec),
          } as LayoutDeviceInfo & Rec;
          if (found.cell.deviceType?.type === DeviceType.PV_MODULE.type)
            Object.assign(record, {
              parentDeviceType: found.cell.parentDeviceType,
              parentDeviceSn: found.cell.parentDeviceSn,
              parentDeviceId: found.cell.parentDeviceId,
              portNum: found.cell.portNum,
            });
          setPopup(record);
        },
      }),
    );
  };

  const handleDeviceDetailPress = ({ deviceInfo }: { deviceInfo: LayoutDeviceInfo & Rec }) => {
    if (!checkDeviceIsCanViewDetail(codeList as never)) {
      showToast(t('no_permission_to_access'));
      return;
    }
    const kind = deviceInfo.deviceType as { type?: number } | null;
    const module = kind?.type === DeviceType.PV_MODULE.type;
    const id = module ? deviceInfo.parentDeviceId : deviceInfo.deviceId;
    const type = module
      ? (deviceInfo.parentDeviceType as { type?: number } | null)?.type
      : kind?.type;
    const sn = module ? deviceInfo.parentDeviceSn : deviceInfo.deviceSn;
    if (id === undefined || id === null || id === '') return;
    navigation.navigate('DeviceDetailPage', {
      plantId,
      plantName,
      deviceId: id,
      deviceType: type,
      deviceName:
        type === undefined || type === null ? undefined : `${parseDeviceTypeDesc(type)}${sn ?? ''}`,
      siteId: plantId,
      deviceSn: sn,
    });
  };

  const handleFocusButtonPress = () => {
    const physical = layoutType === PlantSystemLayoutType.PHYSICAL;
    const handle = layoutViewHandle(physical ? physicalView.current : electricalView.current);
    if (handle === null) return;
    try {
      if (physical) PhysicalLayoutController.reset(handle);
      else ElectricalLayoutController.reset(handle);
    } catch (e) {
      log.warn('layout reset failed', e);
    }
  };

  const editPanel = mayEdit ? (
    <View style={styles.editPanel}>
      <RoundButton
        testID="layout-edit"
        icon="redact"
        color={P.themeColor}
        onPress={() =>
          navigation.navigate('SystemLayoutEditPage', { plantId, backTo: 'PlantMainPage' })
        }
      />
      {collector.opCollectorList.length > 0 ? (
        <RoundButton
          testID="layout-edit-by-pic"
          icon="tupianshangchuan"
          color={P.themeColor}
          style={styles.second}
          onPress={() =>
            navigation.navigate('OpLayoutDrawingsUplaodPage', {
              actionType: 2,
              plantId,
              backTo: 'PlantMainPage',
            })
          }
        />
      ) : null}
    </View>
  ) : null;

  if (noLayout)
    return (
      <View style={styles.empty} testID="layout-no-data">
        <Image source={uiImages.ic_list_empty} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{t('system_layout_no_data')}</Text>
        <View style={styles.emptyEdit}>{editPanel}</View>
      </View>
    );

  const kind = (popup?.deviceType as { key?: string } | null)?.key;
  return (
    <View style={styles.main} testID="layout-main-view">
      <View style={styles.hairline} />
      <SystemLayoutDateBar
        maxDate={newestDate}
        currentDate={selectedDate}
        periodType={periodType}
        systemLayoutType={layoutType}
        generationType={generationType}
        timezone={timezone}
        onDateChange={(period, _day, date) => {
          sendEvent(LayoutEvent.DATE);
          setSelectedDate(date);
          values.clearValues(period);
        }}
        onPeriodTypeChanged={(period) => {
          values.setReset(true);
          setPeriodType(period);
          const event = PERIOD_EVENT[period];
          if (event) sendEvent(event);
        }}
        onSystemLayoutTypeChanged={(entry) => {
          values.setReset(true);
          setLayoutType(entry);
          sendEvent(
            entry === PlantSystemLayoutType.PHYSICAL
              ? LayoutEvent.PHYSICAL
              : LayoutEvent.ELECTRICAL,
          );
        }}
        onGenerationTypeChanged={(entry) => {
          values.setReset(true);
          setGenerationType(entry);
          setPeriodType(entry === PlantGenerationType.POWER ? PeriodType.Day : PeriodType.Month);
          sendEvent(entry === PlantGenerationType.POWER ? LayoutEvent.POWER : LayoutEvent.VALUE);
        }}
      />
      <View style={styles.area}>
        <View style={styles.viewBox}>
          {layoutType === PlantSystemLayoutType.PHYSICAL ? (
            <PhysicalLayoutView
              ref={physicalView as never}
              testID="layout-physical-view"
              renderMode={RenderMode.NORMAL}
              physicalPanelList={values.physicalRecord}
              debuggable={false}
              bgColor={P.systemLayoutBgColor}
              onPanelDeviceSelectChanged={(e) =>
                handleCellPress(PlantSystemLayoutType.PHYSICAL, e.nativeEvent.cell)
              }
            />
          ) : (
            <ElectricalLayoutView
              ref={electricalView as never}
              testID="layout-electrical-view"
              electricPanelList={values.electricalRecord}
              debuggable={false}
              bgColor={P.systemLayoutBgColor}
              onPanelDeviceSelectChanged={(e) =>
                handleCellPress(PlantSystemLayoutType.ELECTRICAL, e.nativeEvent.cell)
              }
            />
          )}
        </View>
        <View style={styles.range} pointerEvents="none">
          <ValueRangeBar
            periodType={periodType}
            maxValue={values.extremes.max}
            minValue={values.extremes.min}
          />
        </View>
        <View style={[styles.column, { bottom: sheetOffset }]} pointerEvents="box-none">
          {editPanel ? <View style={styles.columnEdit}>{editPanel}</View> : null}
          <IconFont name="zhinanzhen" size={24} color={P.f53576F} />
          <RoundButton
            testID="layout-reset"
            icon="dingwei1"
            style={styles.reset}
            onPress={handleFocusButtonPress}
          />
        </View>
        <View style={styles.sheet}>
          <PlantSystemLayoutGenerationBar
            chartData={values.chartData}
            periodType={periodType}
            parameterList={values.parameterList}
            onChartClick={handleChartClick}
            onLayout={(e) => setSheetOffset(e.nativeEvent.layout.height + 24)}
          />
        </View>
      </View>
      {popup && kind === 'PV_MODULE' ? (
        <PvModuleInfoPopView
          deviceInfo={popup}
          onClosePress={() => setPopup(null)}
          onDetailPress={handleDeviceDetailPress as never}
        />
      ) : popup && (kind === 'INVERTER' || kind === 'MICRO_INVERTER') ? (
        <InverterInfoPopView
          deviceInfo={popup}
          onClosePress={() => setPopup(null)}
          onDetailPress={handleDeviceDetailPress as never}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: P.systemLayoutBgColor },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: P.hairline },
  area: { flex: 1 },
  viewBox: { flex: 1, marginBottom: 30 },
  range: { position: 'absolute', left: 16, top: 12 },
  column: { position: 'absolute', right: 16, alignItems: 'center' },
  columnEdit: { marginBottom: 64 },
  editPanel: { alignItems: 'center' },
  second: { marginTop: 16 },
  reset: { marginTop: 14 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  empty: { flex: 1, alignItems: 'center', backgroundColor: P.white },
  emptyPicture: { width: 108, height: 108, marginTop: 130 },
  emptyText: { marginTop: 16, fontSize: 14, color: P.f808289 },
  emptyEdit: { position: 'absolute', right: 16, bottom: 16 },
});
