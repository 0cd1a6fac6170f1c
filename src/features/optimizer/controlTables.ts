/*
 * Turns the status strings of switching orders into the text keys, icons and colours that the
 * pages draw. A raw value goes through one of the two parse functions, which share one lookup and
 * hand back an entry of a frozen table. A record's entry can then be passed to progressOfStatus to
 * get its banner. That last step works by object identity, so entries must come from these tables
 * and must not be copied on the way.
 */
import { BLUE, GREEN, ORANGE, RED } from '@/model/device/statusColors';

// What the switching orders' texts mean: a control record's status, the control page's
// progress banners, and one optimizer's outcome. Matched by exact `value`; anything else
// (and a missing value) is DEFAULT.

export type ControlTableEntry = {
  /**
   * Tells entries apart within one table only; the lookup ignores it.
   */
  key: number;
  value: string;
  /**
   * A message key to be passed to t(), not display text.
   */
  title?: string;
  icon?: string;
  color?: string;
};

/**
 * Spread into both failure entries, so a change here alters FAILED and PLAN_FAILED together.
 */
const FAILED = { title: 'firmware_update_fail', icon: 'shibai', color: RED };

export const DeviceControlResultType = Object.freeze({
  DEFAULT: { key: 0, value: '' } as ControlTableEntry,
  IN_PROGRESS: {
    key: 1,
    value: 'IN_PROGRESS',
    title: 'batch_mesh_config_loading',
    icon: 'set-ing',
    color: ORANGE,
  } as ControlTableEntry,
  SUCCESS: {
    key: 2,
    value: 'SUCCESS',
    title: 'firmware_update_success',
    icon: 'chenggong2',
    color: GREEN,
  } as ControlTableEntry,
  FAILED: { key: 3, value: 'FAILED', ...FAILED } as ControlTableEntry,
  PLAN_FAILED: { key: 4, value: 'PLAN_FAILED', ...FAILED } as ControlTableEntry,
});

export type ControlProgressEntry = {
  key: number;
  color: string;
  backgroundColor: string;
  /**
   * Left out for CONTROL_SENDING, so a reader of the entry must cope without it.
   */
  icon?: string;
  title: string;
  title2?: string;
  title3?: string;
  titleColor2?: string;
};

const BLUE_BOX = { color: BLUE, backgroundColor: '#E6F4FF' };
const RED_BOX = { color: RED, backgroundColor: '#FEEFEF', icon: 'cuowu' };
/**
 * Spread into both failure banners, which keeps their closing words and the blue of title2 the
 * same.
 */
const FIND_OUT = {
  title2: 'optimizer_network_word_31',
  title3: 'optimizer_network_word_32',
  titleColor2: BLUE,
};

/**
 * progressOfStatus yields only the CONTROL_ entries; the RESULT_ pair is never its answer.
 */
export const ControlProgressType = Object.freeze({
  CONTROL_SENDING: {
    key: 1,
    ...BLUE_BOX,
    title: 'optimizer_network_word_27',
  } as ControlProgressEntry,
  CONTROL_SUCCESS: {
    key: 2,
    ...BLUE_BOX,
    icon: 'zhengchang',
    title: 'optimizer_network_word_28',
  } as ControlProgressEntry,
  CONTROL_FAIL: {
    key: 3,
    ...RED_BOX,
    title: 'optimizer_network_word_30',
    ...FIND_OUT,
  } as ControlProgressEntry,
  RESULT_SUCCESS: {
    key: 4,
    color: GREEN,
    backgroundColor: '#ECFAF0',
    icon: 'zhengchang',
    title: 'firmware_update_success',
  } as ControlProgressEntry,
  RESULT_FAIL: {
    key: 5,
    ...RED_BOX,
    title: 'firmware_update_fail',
    ...FIND_OUT,
  } as ControlProgressEntry,
});

const outcome = (key: number, value: string, title: string, ok: boolean): ControlTableEntry => ({
  key,
  value,
  title,
  icon: ok ? 'zhengchang' : 'cuowu',
  color: ok ? GREEN : RED,
});

/**
 * DEFAULT carries empty strings here, while the record table's DEFAULT has no title, icon or
 * colour at all.
 */
export const OptimizerOperateResultType = Object.freeze({
  DEFAULT: { key: 0, value: '', title: '', icon: '', color: '' } as ControlTableEntry,
  CLOSE_FAIL: outcome(1, 'CLOSE_FAIL', 'device_control_text_11', false),
  CLOSE_SUCCESS: outcome(2, 'CLOSE_SUCCESS', 'device_control_text_12', true),
  OPEN_FAIL: outcome(3, 'OPEN_FAIL', 'device_control_text_10', false),
  OPEN_SUCCESS: outcome(4, 'OPEN_SUCCESS', 'device_control_text_9', true),
});

/**
 * A non-string or empty value skips the search and falls to DEFAULT, as does a string that matches
 * no entry. For example 2 gives DEFAULT although SUCCESS has key 2, and 'OPEN_FAIL' gives the
 * entry with key 3.
 */
const byValue = (table: Readonly<Record<string, ControlTableEntry>>, value: unknown) =>
  (typeof value === 'string' && value !== ''
    ? Object.values(table).find((m) => m.value === value)
    : undefined) ?? table.DEFAULT!;

export const parseDeviceControlResultStatus = (value: unknown): ControlTableEntry =>
  byValue(DeviceControlResultType, value);

export const parseOptimizerOperateResultStatus = (value: unknown): ControlTableEntry =>
  byValue(OptimizerOperateResultType, value);

/** The banner the control page shows for a record status; none for DEFAULT. */
export function progressOfStatus(status: ControlTableEntry): ControlProgressEntry | undefined {
  // Compared by reference: an object with the same value that is not the table's own entry gets no
  // banner.
  const R = DeviceControlResultType;
  if (status === R.IN_PROGRESS) return ControlProgressType.CONTROL_SENDING;
  if (status === R.SUCCESS) return ControlProgressType.CONTROL_SUCCESS;
  if (status === R.FAILED || status === R.PLAN_FAILED) return ControlProgressType.CONTROL_FAIL;
  return undefined;
}
