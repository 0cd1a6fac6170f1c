/*
 * Holds the choices of the Layout tab and connects them to the loads and taps. Plant, zone and
 * permissions come from the store; the period, layout type, value kind and date live here and feed
 * useLayoutValues, which fetches the data and returns the panels. Focus is the trigger: it raises
 * a counter that value loading waits for. Taps on a bar or a cell dispatch worker actions whose
 * callbacks update the values or open the popup, and the popup's record is in turn what the device
 * detail navigation reads.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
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
import { useToday } from '@/core/useToday';
import { followLatest, samePeriod } from '@/core/utils/periods';
import { PeriodType } from '@/ui/components/PeriodType';
import type { LayoutDeviceInfo } from '../components/LayoutPopView';
import { PlantGenerationType, PlantSystemLayoutType } from '../enums';
import { log } from '../log';
import type { Id, SystemLayoutCell } from '../model';
import { useCollectorNetworking } from '@/model/device/useCollectorNetworking';
import { layoutViewHandle } from '../views/layoutViewHandle';
import { LayoutEvent, sendEvent } from './analytics';
import { DEFAULT_ZONE, periodKindOf } from './dateSteps';
import { useLayoutValues } from './useLayoutValues';
import {
  findCell,
  generationQueryOf,
  newestDateOf,
  popupValues,
  type LayoutTypeEntry,
} from './mainViewRules';
import type { StackNavigation } from '@/core/navigation';

// The Layout tab's container: the plant from the store, the period, layout and value kind
// chosen, the loads on each focus, and what a tap on a cell, a bar or a button does.

type GenerationEntry = (typeof PlantGenerationType)[keyof typeof PlantGenerationType];
type Rec = Record<string, unknown>;
/**
 * The listener and the focus test are optional. Without them the tab counts as focused once, on
 * mount, and is not reloaded by later focuses.
 */
export type FocusNavigation = Pick<StackNavigation, 'navigate'> & {
  addListener?: (event: 'focus', run: () => void) => () => void;
  isFocused?: () => boolean;
};

/**
 * Day has no entry, so switching to it sends no event.
 */
const PERIOD_EVENT: Partial<Record<number, string>> = {
  [PeriodType.Month]: LayoutEvent.MONTH,
  [PeriodType.Year]: LayoutEvent.YEAR,
  [PeriodType.Total]: LayoutEvent.TOTAL,
};

/** The Layout tab's state, its loads and the handlers of its taps. */
export function useSystemLayoutMainView(navigation: FocusNavigation) {
  const dispatch = useAppDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId) as Id;
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const lastUpdateTime = useSelector((s: RootState) => s.plantMain.lastUpdateTime);
  const region = useSelector((s: RootState) => s.plantMain.region);
  const basic = useSelector((s: RootState) => s.plantMain.plantBasicInfo);
  const codeList = useSelector((s: RootState) => s.permissionInfo.codeList);
  const timezone = (region?.timezone as string | undefined) || DEFAULT_ZONE;
  // Without a last update, the plant's today from the shared clock.
  const today = useToday(timezone);
  // Memoised so the Date object keeps its identity between renders. The effect that moves the
  // selection depends on it and would otherwise run after each render.
  const newestDate = useMemo(
    () => newestDateOf(lastUpdateTime, timezone, today),
    [lastUpdateTime, timezone, today],
  );

  const [periodType, setPeriodType] = useState<number>(PeriodType.Day);
  const [layoutType, setLayoutType] = useState<LayoutTypeEntry>(PlantSystemLayoutType.PHYSICAL);
  const [generationType, setGenerationType] = useState<GenerationEntry>(PlantGenerationType.POWER);
  const [selectedDate, setSelectedDate] = useState<Date>(newestDate);
  // Starts at 0, which useLayoutValues takes as not yet shown, so no request leaves before the
  // first focus.
  const [focusCount, setFocusCount] = useState(0);
  const [popup, setPopup] = useState<LayoutDeviceInfo | null>(null);
  const [sheetOffset, setSheetOffset] = useState(54);
  // A ref, as the unit is read when a popup is built and needs no render of its own. It stays at
  // TempUnit.C until the stored unit is read, and also if that read fails.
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
    // The focus event may have fired before this effect subscribed, so an already focused page is
    // handled at once; otherwise the listener does it.
    if (navigation.isFocused?.() ?? true) focus();
    return navigation.addListener?.('focus', focus);
  }, [navigation, requestData]);

  // A new newest date: a date in the latest period moves on into a new one with it; an
  // earlier one stays, unless it lies after the newest date.
  const newestBefore = useRef(newestDate);
  useEffect(() => {
    const before = newestBefore.current;
    // Updated before the plant check, so the next run compares with the immediately preceding
    // newest date even if this one ends early.
    newestBefore.current = newestDate;
    if (!plantId) return;
    const kind = periodKindOf(periodType);
    const kept = followLatest(kind, selectedDate, before, newestDate, timezone);
    // The state is set only if the period differs or the kept date is earlier. A later time within
    // the same period leaves the selected Date object alone, which avoids a needless value load:
    // on the day setting, a move from 10:00 to 10:05 on the same day changes nothing.
    if (!samePeriod(kind, kept, selectedDate, timezone) || kept.getTime() < selectedDate.getTime())
      setSelectedDate(kept);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new newest date moves the selection
  }, [newestDate, plantId]);

  // Fetches the list for one layout type and answers with an array in every case, an empty one
  // after a failure. A change of plant gives it a new identity, and since the layout effect in
  // useLayoutValues depends on it, the layout is then fetched again.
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
  // Both physical lists must be empty. The raw list arrives before the display copy has its
  // values, so testing the display alone would report a missing layout while those are still
  // loading.
  const noLayout = values.display.physical.length === 0 && values.rawPhysical.length === 0;

  // Handles a tap on the chart. A day's points are already loaded, so their values are placed
  // without a request; for other periods the generation behind the tapped bar is fetched. The
  // period comes from the highlight, not from the current state.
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
          // A failed request leaves the panels with the values they had.
          if (r.isSuccess) values.showGeneration(r.generationList as never);
        },
      }),
    );
  };

  // Opens the popup for a tapped cell. A cell without a device is ignored. The device is looked up
  // in the display lists, so the popup is built from the cell and panel as currently drawn.
  const handleCellPress = (type: LayoutTypeEntry, cell: SystemLayoutCell | null | undefined) => {
    if (!cell || cell.deviceId === undefined || cell.deviceId === null) return;
    sendEvent(LayoutEvent.DEVICE);
    const found = findCell(type, values.display.physical, values.display.electrical, cell.deviceId);
    if (!found) return;
    dispatch(
      workerAction(REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL, {
        deviceId: cell.deviceId,
        stationId: plantId,
        // The popup is set after the detail answer arrives; on failure whatever was open before
        // stays.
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
          // A PV module has no detail page of its own here, so its popup also carries the parent
          // device, which handleDeviceDetailPress opens instead.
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

  // Opens the detail page for the device in the popup, after the permission check. A module leads
  // to its parent: with deviceId 12 and parentDeviceId 7 it opens device 7, whereas any other
  // device with deviceId 12 opens 12 itself.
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
    // A module that is not linked to a parent ends here without navigating.
    if (id === undefined || id === null || id === '') return;
    // The name is the type's description followed by the serial number, or undefined when the type
    // is unknown.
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
    // Each layout type has its own native view and controller, so the handle and the controller
    // must be chosen by the same type. A view that is not mounted yet gives null, and the press
    // does nothing.
    const handle = layoutViewHandle(physical ? physicalView.current : electricalView.current);
    if (handle === null) return;
    try {
      if (physical) PhysicalLayoutController.reset(handle);
      else ElectricalLayoutController.reset(handle);
    } catch (e) {
      log.warn('layout reset failed', e);
    }
  };

  // Unlike the three handlers after it, this one keeps the view where it is, because clearValues
  // turns the reset flag off. The old values go at once, so they are not seen under the new date
  // while its data loads.
  const onDateChange = (period: number, _day: unknown, date: Date) => {
    sendEvent(LayoutEvent.DATE);
    setSelectedDate(date);
    values.clearValues(period);
  };
  const onPeriodTypeChanged = (period: number) => {
    // Asks the view to reset along with the next panel record, which the change of period brings.
    values.setReset(true);
    setPeriodType(period);
    const event = PERIOD_EVENT[period];
    if (event) sendEvent(event);
  };
  const onSystemLayoutTypeChanged = (entry: LayoutTypeEntry) => {
    values.setReset(true);
    // Changes a dependency of both effects in useLayoutValues: the list for this type is fetched
    // and the values are loaded again.
    setLayoutType(entry);
    sendEvent(
      entry === PlantSystemLayoutType.PHYSICAL ? LayoutEvent.PHYSICAL : LayoutEvent.ELECTRICAL,
    );
  };
  const onGenerationTypeChanged = (entry: GenerationEntry) => {
    values.setReset(true);
    setGenerationType(entry);
    // Power is tied to the day period and the other kind starts at month, so the kind and the
    // period change together and a single value load follows.
    setPeriodType(entry === PlantGenerationType.POWER ? PeriodType.Day : PeriodType.Month);
    sendEvent(entry === PlantGenerationType.POWER ? LayoutEvent.POWER : LayoutEvent.VALUE);
  };
  // The editor returns to the route in backTo when it is left, instead of going one step back.
  const openEditor = () =>
    navigation.navigate('SystemLayoutEditPage', { plantId, backTo: 'PlantMainPage' });
  const openDrawings = () =>
    navigation.navigate('OpLayoutDrawingsUplaodPage', {
      actionType: 2,
      plantId,
      backTo: 'PlantMainPage',
    });

  return {
    newestDate,
    selectedDate,
    periodType,
    layoutType,
    generationType,
    timezone,
    popup,
    setPopup,
    sheetOffset,
    setSheetOffset,
    values,
    mayEdit,
    noLayout,
    hasOpCollectors: collector.opCollectorList.length > 0,
    physicalView,
    electricalView,
    handleChartClick,
    handleCellPress,
    handleDeviceDetailPress,
    handleFocusButtonPress,
    onDateChange,
    onPeriodTypeChanged,
    onSystemLayoutTypeChanged,
    onGenerationTypeChanged,
    openEditor,
    openDrawings,
  };
}
