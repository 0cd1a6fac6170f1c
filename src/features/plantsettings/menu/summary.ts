/*
 * Turns a stored non-working-time setting into one line of text. A setting that is switched off,
 * of another type or incomplete reads as not enabled, so a half-filled window is not shown as a
 * time.
 */
import { t } from '@/core/i18n';
import { parseHourTo12Clock } from '@/core/utils/clock';
import { prefixInteger } from '@/features/plantform';

// The short text of a plant's non-working time, in the 12-hour form "AM08:05".

function timeText(hours: number, minutes: number): string {
  const { hour, isPm } = parseHourTo12Clock(hours);
  const word = t(
    isPm ? 'plant_setting_power_zero_config_15' : 'plant_setting_power_zero_config_14',
  );
  return `${word}${prefixInteger(hour, 2)}:${prefixInteger(minutes, 2)}`;
}

/**
 * Number(null) and Number('') are both 0, so an unset hour must be caught here before it reads as
 * midnight; a real 0 passes.
 */
const missing = (v: unknown) => v === undefined || v === null || v === '';

export type PowerZeroInfo = {
  onOff?: unknown;
  timeType?: unknown;
  startHours?: unknown;
  startMinutes?: unknown;
  endHours?: unknown;
  endMinutes?: unknown;
};

/** "Not Enabled", "From Sunset to Sunrise" or the custom window with "Tomorrow" when it wraps. */
export function powerZeroSummary(info: PowerZeroInfo | null | undefined): string {
  const off = t('plant_setting_power_1');
  if (!info || Number(info.onOff) !== 1) return off;
  if (info.timeType === 'NATURE') return t('plant_setting_power_2');
  if (info.timeType !== 'CUSTOM') return off;
  const values = [info.startHours, info.startMinutes, info.endHours, info.endMinutes];
  if (values.some(missing)) return off;
  const [sh, sm, eh, em] = values.map((v) => Math.trunc(Number(v)));
  if ([sh, sm, eh, em].some((v) => !Number.isFinite(v))) return off;
  // 22:00 to 06:00 wraps because 6 < 22, and 08:30 to 08:10 by its minutes; equal times do not
  // wrap.
  const wraps = eh < sh || (eh === sh && em < sm);
  const end = `${wraps ? `${t('plant_setting_power_zero_config_8')} ` : ''}${timeText(eh, em)}`;
  return `${timeText(sh, sm)} - ${end}`;
}
