/*
 * Builds the parameters tab's props from the page's parameters and the record, which may still be
 * null. The opening serial number goes before the record's.
 */
import type { DeviceDetailPageParams, DeviceDetailRecord, TabEntry } from '../detail/detailModel';
import type { DeviceRTPageProps } from './useDeviceRTPage';

type Id = string | number;
/**
 * Only missing and empty values become undefined; the number 0 is kept as "0".
 */
const text = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : String(v));

/** What the device page hands its parameters tab; `onChangeTab` selects a tab it has. */
export function rtPageProps(
  params: DeviceDetailPageParams,
  siteId: Id | undefined,
  detail: DeviceDetailRecord | null,
  tabs: readonly TabEntry[],
  select: (index: number) => void,
): DeviceRTPageProps {
  return {
    plantId: params.plantId as Id | undefined,
    plantName: params.plantName as string | undefined,
    siteId,
    deviceId: params.deviceId as Id | undefined,
    deviceSn: text(params.deviceSn) ?? text(detail?.deviceSn),
    productId: text(detail?.productId),
    onChangeTab: (type) => {
      const index = tabs.findIndex((e) => e.type === type);
      // Index 0 is a real tab, while -1 means the type is not there.
      if (index >= 0) select(index);
    },
  };
}
