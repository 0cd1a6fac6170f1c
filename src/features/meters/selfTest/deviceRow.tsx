/*
 * Defines the device row that the chooser passes on and draws it as three lines: status icon, type
 * title and optional badge, then serial number, then station name. List rows get their status and
 * type entries once through withEntries, and the drawing reuses them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import type { DeviceStatusEntry, DeviceTypeEntry } from '@/model/device/deviceEnums';
import { parseDeviceStatusByKey, parseDeviceTypeByKey } from '@/model/device/deviceParsers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';

// A device as the chooser hands it to the start tab, and its card.

export type ChosenDevice = {
  id?: string | number;
  type?: string;
  deviceState?: unknown;
  deviceSn?: string;
  stationName?: string;
  productId?: string;
  /**
   * This entry and deviceType are derived from deviceState and type; they are absent on a row that
   * has not been through withEntries.
   */
  deviceStatus?: DeviceStatusEntry;
  deviceType?: DeviceTypeEntry;
};

/** A monitor device row with its status and type entries. */
export const withEntries = (row: ChosenDevice): ChosenDevice => ({
  ...row,
  deviceStatus: parseDeviceStatusByKey(row.deviceState),
  deviceType: parseDeviceTypeByKey(row.type),
});

/**
 * Accepts rows with or without the derived entries, parsing the raw fields only when an entry is
 * missing. A missing serial number or station name is drawn as empty text.
 */
export function DeviceLines({ device, badge }: { device: ChosenDevice; badge?: ReactNode }) {
  const status = device.deviceStatus ?? parseDeviceStatusByKey(device.deviceState);
  const type = device.deviceType ?? parseDeviceTypeByKey(device.type);
  return (
    <View>
      <View style={styles.first}>
        <IconFont name={status.icon} size={16} />
        <SubText medium style={styles.title}>
          {t(type.title)}
        </SubText>
        {badge}
      </View>
      <SubText style={styles.grey}>{device.deviceSn ?? ''}</SubText>
      <SubText style={styles.grey}>{device.stationName ?? ''}</SubText>
    </View>
  );
}

const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 15, color: '#343A4A', marginHorizontal: 6 },
  grey: { fontSize: 13, color: '#808289', marginTop: 2 },
});
