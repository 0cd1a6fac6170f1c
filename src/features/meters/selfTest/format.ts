import BigNumber from 'bignumber.js';
import dayjs from 'dayjs';
import type { SelfTestSupportEntry } from './types';

// How the self-test pages write results, times and the support of a device.

const FREQUENCY_STAGES = new Set(['81>.S1', '81<.S1', '81>.S2', '81<.S2']);
const NONE = '--';

/** A limit or trip value with its unit: hertz for the frequency stages, volts for the rest. */
export function valueWithUnit(testItem: unknown, value: unknown): string {
  if (value === NONE) return NONE;
  if (value === undefined || value === null || value === '') return NONE;
  return `${String(value)}${FREQUENCY_STAGES.has(String(testItem)) ? 'Hz' : 'V'}`;
}

/** A time in seconds as milliseconds, in decimal arithmetic (0.12 gives 120ms). */
export function timeInMs(seconds: unknown): string {
  if (seconds === NONE || seconds === undefined || seconds === null || seconds === '') return NONE;
  const ms = new BigNumber(String(seconds)).times(1000);
  return ms.isFinite() ? `${ms.toFixed()}ms` : String(seconds);
}

export const RESULT_COLORS = { pass: '#43CF7C', fail: '#D43030', other: '#60636B' } as const;

export function stepResultOf(stepResult: unknown): { text: string; color: string } {
  if (String(stepResult) === '1') return { text: 'PASS', color: RESULT_COLORS.pass };
  if (String(stepResult) === '0') return { text: 'FAIL', color: RESULT_COLORS.fail };
  return { text: String(stepResult ?? ''), color: RESULT_COLORS.other };
}

/** Seconds since 1970 as the phone's local "YYYY-MM-DD HH:mm:ss"; "--" without a time. */
export const recordTimeText = (seconds: unknown, empty = NONE): string =>
  typeof seconds === 'number' && seconds > 0
    ? dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss')
    : empty;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether the answer names the device as available. */
export const isSupported = (answer: readonly SelfTestSupportEntry[], id: unknown): boolean =>
  answer.some((e) => sameId(e.deviceId, id) && e.supportCheck === true);

/**
 * The ids a start sends: the available entries of the answer, in its order, of devices still
 * chosen (a kept answer can name a device removed since).
 */
export const idsToStart = (
  answer: readonly SelfTestSupportEntry[],
  chosen: readonly { id?: unknown }[],
): (string | number)[] =>
  answer
    .filter((e) => e.supportCheck === true && chosen.some((d) => sameId(e.deviceId, d.id)))
    .map((e) => e.deviceId as string | number);
