// The payloads of this feature's worker actions, checked at dispatch and at registration.
import {
  REQUEST_ALERT_DETAIL_INFO,
  REQUEST_ALERT_MESSAGE_SETTING,
  REQUEST_DEVICE_ALERT_LIST,
  REQUEST_DEVICE_ALERT_TIMELINE,
  REQUEST_PLANT_ALERT_ING_COUNT,
  REQUEST_PLANT_ALERT_LIST,
  REQUEST_PLANT_ALERT_TIMELINE,
  UPDATE_ALERT_MESSAGE_SETTING,
} from '@/core/store/actionTypes';
import type {
  AlertDetailPayload,
  AlertMessageSettingPayload,
  AlertTimelinePayload,
  DeviceAlertListPayload,
  PlantAlertListPayload,
  UpdateAlertMessageSettingPayload,
} from './workers';

/**
 * Merges these entries into the shared `WorkerPayloads` interface. The imports above make this a
 * module, so the block extends the existing declaration instead of standing in for it.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_PLANT_ALERT_LIST]: PlantAlertListPayload;
    [REQUEST_PLANT_ALERT_ING_COUNT]: PlantAlertListPayload;
    [REQUEST_DEVICE_ALERT_LIST]: DeviceAlertListPayload;
    [REQUEST_ALERT_DETAIL_INFO]: AlertDetailPayload;
    /**
     * Both occurrence requests share one payload type, which lets `requestAlertTimeline` build a
     * single payload and choose the action by the route's type.
     */
    [REQUEST_PLANT_ALERT_TIMELINE]: AlertTimelinePayload;
    [REQUEST_DEVICE_ALERT_TIMELINE]: AlertTimelinePayload;
    [REQUEST_ALERT_MESSAGE_SETTING]: AlertMessageSettingPayload;
    [UPDATE_ALERT_MESSAGE_SETTING]: UpdateAlertMessageSettingPayload;
  }
}
