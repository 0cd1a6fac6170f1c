/*
 * Turns a stored zero-power record into the page's choices, shows them as 12-hour texts and builds
 * the body of a save. Times stay undefined until they are whole numbers, and checkIsCanSave is the
 * gate to ask before bodyOf, because bodyOf fills gaps with 0. Everything here is computed from
 * the arguments, apart from the translated words.
 */
import { t } from '@/core/i18n';
import { parseHourTo12Clock } from '@/core/utils/clock';
import { prefixInteger } from '@/features/plantform';

// The zero-power page's choices and what a save sends.

export type PowerZeroChoices = {
  on: boolean;
  timeType: string;
  startHours?: number;
  startMinutes?: number;
  endHours?: number;
  endMinutes?: number;
};

/**
 * Numeric text, NaN and fractions fail; the range of the number is not looked at.
 */
const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const wholeOrNone = (v: unknown) => (whole(v) ? v : undefined);

/**
 * Only the number 1 means on. A missing record gives off, NATURE and four unset times.
 */
export function choicesOf(info: Record<string, unknown> | undefined): PowerZeroChoices {
  const i = info ?? {};
  return {
    on: i.onOff === 1,
    timeType: typeof i.timeType === 'string' && i.timeType ? i.timeType : 'NATURE',
    startHours: wholeOrNone(i.startHours),
    startMinutes: wholeOrNone(i.startMinutes),
    endHours: wholeOrNone(i.endHours),
    endMinutes: wholeOrNone(i.endMinutes),
  };
}

/**
 * A function, so the word is looked up when a text is built and not when the module loads.
 */
export const amText = () => t('plant_setting_power_zero_config_14');
export const pmText = () => t('plant_setting_power_zero_config_15');

/** "PM01:05" for 13:05; nothing without a whole hour and minute. */
export function timeText(hours: unknown, minutes: unknown): string | undefined {
  if (!whole(hours) || !whole(minutes)) return undefined;
  const { hour, isPm } = parseHourTo12Clock(hours);
  return `${isPm ? pmText() : amText()}${prefixInteger(hour, 2)}:${prefixInteger(minutes, 2)}`;
}

/** The closing time's text, "Tomorrow " first when it lies before the opening time. */
export function closingText(c: PowerZeroChoices): string | undefined {
  const text = timeText(c.endHours, c.endMinutes);
  if (!text || !whole(c.startHours) || !whole(c.startMinutes)) return text;
  const {
    startHours: sh,
    startMinutes: sm,
    endHours: eh,
    endMinutes: em,
  } = c as Required<PowerZeroChoices>;
  // 22:00 to 06:00 is earlier because 6 < 22; 8:30 to 8:00 because the hours match and 0 < 30.
  // Equal times are not earlier.
  const earlier = eh < sh || (eh === sh && em < sm);
  return earlier ? `${t('plant_setting_power_zero_config_8')} ${text}` : text;
}

export function checkIsCanSave(c: PowerZeroChoices): boolean {
  if (!c.on || c.timeType !== 'CUSTOM') return true;
  return [c.startHours, c.startMinutes, c.endHours, c.endMinutes].every(whole);
}

export type PowerZeroBody = {
  onOff: number;
  startHours: number;
  startMinutes: number;
  endHours: number;
  endMinutes: number;
  timeType: string;
};

/** What a save sends; `same` when the chosen opening and closing times are equal. */
export function bodyOf(c: PowerZeroChoices): PowerZeroBody | 'same' {
  const custom = c.on && c.timeType === 'CUSTOM';
  const [sh, sm, eh, em] = custom
    ? [c.startHours, c.startMinutes, c.endHours, c.endMinutes].map((v) => v ?? 0)
    : [0, 0, 0, 0];
  // Needs the `custom` test: in the other cases all four numbers are 0, and every such save would
  // count as `same`.
  if (custom && sh === eh && sm === em) return 'same';
  return {
    onOff: c.on ? 1 : 0,
    startHours: sh,
    startMinutes: sm,
    endHours: eh,
    endMinutes: em,
    timeType: c.timeType || 'NATURE',
  };
}
