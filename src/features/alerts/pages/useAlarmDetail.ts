/*
 * Loads one alert for its detail page, keeps what the page shows and offers the actions that lead
 * on from it. The detail is asked first, and its answer fills in ids the route did not bring and
 * starts the requests for the plant record, the day's occurrences and the device chart. Those ids
 * live in a ref, from which the later actions read them. Choosing another day repeats only the
 * occurrences and the chart. Once the page has unmounted, a late detail answer is dropped, and
 * with it the requests that would have followed.
 */
import type { Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import type { AppDispatch } from '@/core/store/dispatch';
import { t } from '@/core/i18n';
import { showPlantDetail } from '@/core/slices/plantDetailActions';
import { REQUEST_PLANT_BASE_INFO } from '@/core/store/actionTypes';
import {
  REQUEST_ALERT_DETAIL_INFO,
  REQUEST_DEVICE_ALERT_TIMELINE,
  REQUEST_PLANT_ALERT_TIMELINE,
} from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { handlePhoneByLocal } from '@/frame/facilities/phoneCall';
import { startNavigateByLocal } from '@/frame/facilities/mapNavigation';
import { checkDeviceIsCanViewDetail } from '@/model/device/deviceParsers';
import { checkPlantIsCanViewDetail, type PermissionList } from '@/model/plant/permissions';
import { AlertModule, type AlarmDetailPageParams, type AlertDetailInfo } from '../model';
import {
  alertDayOf,
  alertDayText,
  alertZoneDayOf,
  buildTimelineSegments,
  type AlertTimelineSegment,
} from '../timeline';
import type { ZoneDay } from '@/core/utils/zoneDay';
import { useAlertDetailChart } from './useAlertDetailChart';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';

// The alert detail's loads and actions: the detail, then the plant record and the day's
// occurrences; the way on to the plant page and the device page.

type Id = string | number;
type Navigation = Pick<StackNavigation, 'push' | 'navigate'> & { goBack(): void };
export type PlantRecord = {
  location?: { lat?: number | string; lng?: number | string; address?: string };
  contactPhone?: string;
};

/**
 * Zero passes as present here, so the plant requests below also test that the id is above zero.
 */
const present = (v: unknown): v is Id => v !== undefined && v !== null && v !== '';

/** The route's type chooses the occurrence request: plant and sub-system, or device. */
export const timelineTypeOf = (type?: string) =>
  type === AlertModule.PLANT.type || type === AlertModule.SUBSYSTEM.type
    ? REQUEST_PLANT_ALERT_TIMELINE
    : REQUEST_DEVICE_ALERT_TIMELINE;

/** Asks a day's occurrences; only a success replaces the segments. */
export function requestAlertTimeline(
  dispatch: AppDispatch,
  {
    type,
    ruleId,
    deviceId,
    day,
    zone,
  }: { type?: string; ruleId?: Id; deviceId?: Id; day?: Dayjs; zone?: string },
  apply: (segments: AlertTimelineSegment[], day: ZoneDay) => void,
): void {
  // Without a rule, a device or a day nothing is sent and `apply` is not called, so the segments
  // already shown stay.
  if (!present(ruleId) || !present(deviceId) || !day) return;
  dispatch(
    workerAction(timelineTypeOf(type), {
      ruleId,
      deviceId,
      alertDay: alertDayText(day),
      goNextCallback: (ok, times) => {
        if (!ok) return;
        // Built from the day asked for, not from the day selected when the answer comes, and
        // handed over with the segments so that both describe the same day.
        const zoneDay = alertZoneDayOf(day, zone);
        // A successful answer that is not an array counts as a day without occurrences and still
        // replaces the segments.
        apply(
          buildTimelineSegments(Array.isArray(times) ? (times as number[]) : [], zoneDay),
          zoneDay,
        );
      },
    }),
  );
}

export function useAlarmDetail(navigation: Navigation, params: AlarmDetailPageParams = {}) {
  const dispatch = useAppDispatch();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  const { type, alertId, timeZone } = params;
  // A ref, because the detail's answer fills these in without a render and callbacks made in an
  // earlier render must see the same object.
  const ids = useRef({
    plantId: params.plantId,
    ruleId: params.ruleId,
    deviceId: params.deviceId,
    productId: params.productId,
  });
  // The route's name stands until the detail answers with one that is not empty.
  const [name, setName] = useState(params.alertName);
  const [detail, setDetail] = useState<AlertDetailInfo>({});
  const [plant, setPlant] = useState<PlantRecord>({});
  const [day, setDay] = useState<Dayjs | undefined>();
  // The segments of the last day answered, and that day, whose length the bar spans.
  const [timeline, setTimeline] = useState<{ segments: AlertTimelineSegment[]; day?: ZoneDay }>({
    segments: [],
  });
  // Segments and day are set as one object, so no render can pair one day's segments with another
  // day's length.
  const setSegments = (segments: AlertTimelineSegment[], timelineDay: ZoneDay) =>
    setTimeline({ segments, day: timelineDay });
  const chart = useAlertDetailChart(timeZone);
  // The detail could not be had: the page shows its reload instead of empty rows.
  const [failed, setFailed] = useState(false);
  const gone = useRef(false);

  // Serves the first load and the page's reload alike. Without an alert id it does nothing, and
  // `failed` stays as it was.
  const load = () => {
    if (!present(alertId)) return;
    setFailed(false);
    dispatch(
      workerAction(REQUEST_ALERT_DETAIL_INFO, {
        alertId,
        timeZone,
        goNextCallback: (ok, data) => {
          // This must come before the rest: it holds back the state changes and also the three
          // follow-up requests once the page has unmounted.
          if (gone.current) return;
          if (!ok) {
            setFailed(true);
            return;
          }
          const a = (data ?? {}) as AlertDetailInfo;
          const history = a.alertHistoryDto ?? {};
          const device = a.deviceDetailDto ?? {};
          const own = ids.current;
          setDetail(a);
          if (history.alertName) setName(history.alertName);
          // The ids held win and the answer only fills gaps. With a route `ruleId` of 11, an
          // answered 12 leaves 11 in the ref; with none, the ref takes 12, and `changeDay` can
          // then ask for occurrences.
          if (!present(own.plantId) && present(history.stationId)) own.plantId = history.stationId;
          if (!present(own.ruleId) && present(history.ruleId)) own.ruleId = history.ruleId;
          if (!present(own.deviceId) && present(device.deviceId)) own.deviceId = device.deviceId;
          if (!present(own.productId) && present(device.productId))
            own.productId = device.productId;
          // For this request the answer's station comes first and the held id is the fallback. An
          // id of 0, an empty string or text that is no number sends nothing, since
          // `Number(plantId) > 0` fails.
          const plantId = history.stationId ?? own.plantId;
          if (present(plantId) && Number(plantId) > 0)
            dispatch(
              workerAction(REQUEST_PLANT_BASE_INFO, {
                plantId,
                goNextCallback: (found: boolean | undefined, record: unknown) => {
                  // When the record is not found, `plant` keeps its last value, at first an empty
                  // object: `navigateToPlant` then does nothing and `callPlant` shows a toast.
                  if (found) setPlant((record ?? {}) as PlantRecord);
                },
              }),
            );
          // A start time that is missing or 0 gives no day, and `requestAlertTimeline` then
          // returns without asking.
          const start = history.alertStartTime
            ? alertDayOf(history.alertStartTime, timeZone)
            : undefined;
          setDay(start);
          requestAlertTimeline(
            dispatch,
            {
              type,
              ruleId: history.ruleId ?? own.ruleId,
              deviceId: device.deviceId ?? own.deviceId,
              day: start,
              zone: timeZone,
            },
            setSegments,
          );
          // Called even without a day, because that call is what turns a first chart from loading
          // to "no data".
          chart.getAlertChartParams(
            device.productId ?? own.productId,
            device.deviceId ?? own.deviceId,
            start,
          );
        },
      }),
    );
  };

  useEffect(() => {
    // The ref outlives the effect's cleanup, so the flag must be lowered again when the effect
    // reruns, as in React's strict mode during development.
    gone.current = false;
    load();
    return () => {
      gone.current = true;
    };
    // The page loads once, with the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const denied = () => showToast(t('no_permission_to_access'));

  const toPlantDetail = () => {
    if (!checkPlantIsCanViewDetail(codeList)) return denied();
    const plantId = detail.alertHistoryDto?.stationId ?? ids.current.plantId;
    if (!present(plantId) || !(Number(plantId) > 0)) return;
    dispatch(
      workerAction(REQUEST_PLANT_BASE_INFO, {
        plantId,
        // The plant is asked afresh and the plant page opens only if it is found; otherwise the
        // user stays here.
        goNextCallback: (found: boolean | undefined) => {
          if (found)
            dispatch(showPlantDetail(plantId, () => navigateByMerge(navigation, 'PlantMainPage')));
        },
      }),
    );
  };

  const toDeviceDetail = () => {
    if (!checkDeviceIsCanViewDetail(codeList)) return denied();
    // The ids come from the ref, so this works from the route's ids even before the detail has
    // answered; the names and the serial number are undefined until then.
    const { deviceId, plantId } = ids.current;
    if (!present(deviceId)) return;
    const device = detail.deviceDetailDto ?? {};
    navigation.push('DeviceDetailPage', {
      plantId,
      plantName: detail.stationName,
      deviceId,
      siteId: device.siteId,
      deviceName: device.name,
      deviceType: device.type,
      deviceSn: device.deviceSn,
    });
  };

  const navigateToPlant = () => {
    const { location } = plant;
    if (!location) return;
    void startNavigateByLocal(dispatch, {
      lat: String(location.lat),
      lon: String(location.lng),
      address: location.address,
    });
  };

  const callPlant = () => {
    if (!plant.contactPhone) return showToast(t('plant_about_tips_3'));
    void handlePhoneByLocal(dispatch, plant.contactPhone);
  };

  // The new day is set at once while the old segments stay until the answer, so `day` and
  // `timelineDay` can differ in between.
  const changeDay = (next: Dayjs) => {
    setDay(next);
    requestAlertTimeline(
      dispatch,
      {
        type,
        ruleId: ids.current.ruleId,
        deviceId: ids.current.deviceId,
        day: next,
        zone: timeZone,
      },
      setSegments,
    );
    chart.getAlertChartParams(ids.current.productId, ids.current.deviceId, next);
  };

  /** The dialog's choice, drawn on the selected day. */
  const confirmParams = (options: Parameters<typeof chart.chartParamsDialog>[0]) =>
    chart.chartParamsDialog(options, day);

  return {
    name,
    detail,
    plant,
    day,
    segments: timeline.segments,
    timelineDay: timeline.day,
    timeZone,
    toPlantDetail,
    toDeviceDetail,
    navigateToPlant,
    callPlant,
    changeDay,
    chart,
    confirmParams,
    failed,
    reload: load,
    goBack: () => navigation.goBack(),
  };
}
