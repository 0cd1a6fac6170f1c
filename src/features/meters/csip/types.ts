// Grid registration records as the service gives them, and the kinds and statuses of its
// operation records.

/** A power service provider; `code` goes back to the service as `gridCode`. */
export type EleSP = { id?: string | number; code?: string; name?: string };
/** A brand of a provider: its `id` keys the model list. */
export type Brand = { id?: string | number; brandId?: string | number; name?: string };
/** A model of a brand: a device registers under its `id`. */
export type Model = {
  id?: string | number;
  modelId?: string | number;
  name?: string;
  productId?: string | number;
};
/** A device already registered under a provider and NMI. */
export type RegisteredDevice = {
  id?: string | number;
  deviceSn?: string;
  brandId?: string | number;
  brandName?: string;
  modelId?: string | number;
  modelName?: string;
};
/** One device of a registration request. */
export type DeviceToRegister = { deviceSn: string; modelId?: string | number };

export type OperateRecord = {
  id?: string | number;
  operateType?: number | string;
  status?: number | string;
  gridName?: string;
  createTime?: number | string;
  createName?: string;
};
export type OperateRecordPage = { total?: number; records?: OperateRecord[] };
export type DeviceResult = {
  id?: string | number;
  deviceSn?: string;
  status?: number | string;
  brandName?: string;
  modelName?: string;
  remark?: string;
  endDeviceLfdi?: string;
};
export type OperateRecordDetail = OperateRecord & { nmi?: string; detail?: DeviceResult[] };

export type CsipOperateTypeEntry = {
  key: number;
  type: string;
  title: string;
  content?: string;
  desc?: string;
  pageTitle?: string;
  icon: string;
};

export const CsipOperateType = Object.freeze({
  ALL: { key: -1, type: '', title: 'all8', icon: '' },
  REGISTER: {
    key: 0,
    type: 'register',
    title: 'csip_word_5',
    content: 'csip_word_15',
    desc: 'csip_word_17',
    pageTitle: 'csip_word_26',
    icon: 'register-equip',
  },
  LOGOUT: {
    key: 1,
    type: 'logout',
    title: 'csip_word_11',
    content: 'csip_word_16',
    desc: 'csip_word_18',
    pageTitle: 'csip_word_27',
    icon: 'logout-equip',
  },
} satisfies Record<string, CsipOperateTypeEntry>) as Readonly<
  Record<'ALL' | 'REGISTER' | 'LOGOUT', CsipOperateTypeEntry>
>;

export type CsipOperateStatusEntry = { key: number; type: string; title: string; color: string };

export const CsipOperateStatusType: Readonly<
  Record<'ALL' | 'ING' | 'SUCCESS' | 'FAILED', CsipOperateStatusEntry>
> = Object.freeze({
  ALL: { key: -1, type: '', title: 'all8', color: '' },
  ING: { key: 0, type: 'ing', title: 'csip_operate_status_1', color: '#FFA800' },
  SUCCESS: { key: 1, type: 'success', title: 'csip_operate_status_2', color: '#0CC48D' },
  FAILED: { key: 2, type: 'failed', title: 'csip_operate_status_3', color: '#E62E32' },
});

export function getCsipOperateTypeList(withAll = false): CsipOperateTypeEntry[] {
  const { ALL, REGISTER, LOGOUT } = CsipOperateType;
  return withAll ? [ALL, REGISTER, LOGOUT] : [REGISTER, LOGOUT];
}

export function getCsipOperateStatusTypeList(withAll = false): CsipOperateStatusEntry[] {
  const { ALL, ING, SUCCESS, FAILED } = CsipOperateStatusType;
  return withAll ? [ALL, ING, SUCCESS, FAILED] : [ING, SUCCESS, FAILED];
}

/** The record list's status tabs, All first. */
export const getCsipOperateStatusTabList = (): CsipOperateStatusEntry[] =>
  getCsipOperateStatusTypeList(true);

/** A number, or a text of digits, as the number it names; anything else matches nothing. */
function looseKey(key: unknown): number | undefined {
  if (typeof key === 'number') return Number.isFinite(key) ? key : undefined;
  if (typeof key === 'string' && /^-?\d+$/.test(key.trim())) return Number(key);
  return undefined;
}

const findByKey = <E extends { key: number }>(list: E[], key: unknown, fallback: E): E => {
  const wanted = looseKey(key);
  return list.find((entry) => entry.key === wanted) ?? fallback;
};

export const parseCsipOperateType = (key: unknown): CsipOperateTypeEntry =>
  findByKey(getCsipOperateTypeList(), key, CsipOperateType.ALL);

export const parseCsipOperateStatusType = (key: unknown): CsipOperateStatusEntry =>
  findByKey(getCsipOperateStatusTypeList(), key, CsipOperateStatusType.ALL);

/** Whether a record's status is "in progress": the service has not settled it yet. */
export const isInProgress = (status: unknown): boolean =>
  parseCsipOperateStatusType(status) === CsipOperateStatusType.ING;

/** Ids compare by value: 7 and "7" are the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether a record carries an id. */
export const hasId = (value: { id?: unknown } | null | undefined): boolean =>
  value?.id !== undefined && value.id !== null && value.id !== '';
