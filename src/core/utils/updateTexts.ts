import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { Field, type ElapsedTime } from './dates';

const UPDATED_AGO_KEYS: ReadonlyMap<unknown, string> = new Map([
  [Field.second, 'commonhelper_1'],
  [Field.minute, 'commonhelper_2'],
  [Field.hour, 'commonhelper_3'],
  [Field.day, 'commonhelper_4'],
  [Field.month, 'commonhelper_5'],
  [Field.year, 'commonhelper_6'],
]);

/** "*Data updated 30 seconds ago" and the like; "just now" reads as one second. */
export function getLastUpdateDateTime(record: Partial<ElapsedTime> | null | undefined): string {
  const key = record ? UPDATED_AGO_KEYS.get(record.field) : undefined;
  if (!key || !record) return t('commonhelper_7');
  const count = record.field === Field.second && !record.invertal ? 1 : record.invertal;
  return interpolate(t(key), count);
}

/** The short update age of a device control result: "Just now", "2 minutes ago", "1 h 2 minutes ago". */
export function getSimpleLastUpdateDateTime(seconds: number): string {
  if (!(seconds >= 0)) return CONSTANTS.NO_DATA_SHOW;
  if (seconds <= 60) return t('device_control_text_17');
  const minutes = Math.ceil(seconds / 60);
  if (seconds < 3600) return interpolate(t('device_control_text_18'), minutes);
  const hours = Math.floor(minutes / 60);
  return (
    interpolate(t('device_control_text_19'), hours) +
    interpolate(t('device_control_text_18'), minutes % 60)
  );
}
