/*
 * Turns alert queries into calls of the HTTP client: lists, details, the times of one day, and the
 * notification rules. The two list calls ending in 2 split a query: `pagingOf` makes the URL's
 * paging and sorting, `listFields` fills defaults for the body, and `defined` drops what is
 * absent. Posts that merely read go through `readByPost`. The one write,
 * `modifyAlertMessageSetting`, uses `getAlertMessageSetting` to settle whether a save with a lost
 * answer took effect.
 */
import { API } from '@/core/config/constants';
import { NGINX } from '@/core/config/hosts';
import {
  checkedWrite,
  encodePathSegment,
  get,
  holdsSent,
  isOk,
  type OpenWithCallService,
  ownResult,
  post,
  postWithParams,
  put,
  type Query,
  readByPost,
  type Unsent,
  withDateFields,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';
import { AlertStatus, type AlertDetailInfo, type AlertListAnswer } from './model';

// The alert requests under "/maintain-s" and "/device-s". Each resolves to the client's
// result and decides nothing about it. Query values go to the client raw: it encodes them.

type Id = string | number;
type Result<T> = OpenWithCallService<T>;
type Posted<T> = Unsent<T, 'POST'>;

export type AlertPaging = { page?: number; size?: number };

export type PlantAlertQuery = AlertPaging &
  Handlers & {
    language?: string;
    timeZone?: string;
    alertQueryName?: string;
    status?: number;
    levelList?: number[];
    needReason?: boolean;
    startDay?: string;
    endDay?: string;
    startTime?: number;
    endTime?: number;
    stationId?: Id;
    plantIdList?: Id[];
    groupIdList?: Id[];
  };

export type DeviceAlertQuery = AlertPaging & {
  language?: string;
  timeZone?: string;
  alertQueryName?: string;
  status?: number;
  levelList?: number[];
  startDay?: string;
  endDay?: string;
  deviceId?: Id;
};

/**
 * The day goes as digits without separators, such as "20240131", the form `alertDayText` gives.
 */
export type TimelineQuery = { ruleId?: Id; deviceId?: Id; alertDay?: string };

/**
 * Newest alerts first. The defaults step in for undefined, so callers can pass `{ page, size }`
 * unchecked: an absent page becomes 1, but a page of 0 goes out as 0.
 */
const pagingOf = ({ page = 1, size = API.DEFAULT_LIST_PAGE_SIZE }: AlertPaging): Query => ({
  page,
  size,
  'order.direction': API.SORT_DIRECTION.DESC,
  'order.property': API.SORT_PROPERTY.ALERT_TIME,
});

/** The record without its absent fields: those stay out of the JSON text. */
const defined = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));

/**
 * The fields both queries have in common, so the rest of either one fits `listFields`.
 */
type ListFields = Pick<
  DeviceAlertQuery,
  'language' | 'timeZone' | 'alertQueryName' | 'status' | 'levelList' | 'startDay' | 'endDay'
>;

/** The body fields both alert lists share, with their defaults. */
const listFields = (q: ListFields) => ({
  language: q.language ?? getLanguageCode4API(),
  timeZone: q.timeZone ?? 'PRC',
  alertQueryName: q.alertQueryName ?? '',
  status: q.status ?? AlertStatus.ALL.key,
  levelList: q.levelList,
  startDay: q.startDay,
  endDay: q.endDay,
});

/**
 * A call without arguments is valid: it asks for the first page of alerts of all statuses, in the
 * zone "PRC" and without reasons.
 */
export const getPlantAlertList2 = readByPost(function getPlantAlertList2(
  query: PlantAlertQuery = {},
): Posted<AlertListAnswer> {
  // Paging goes into the URL and the handlers go to the client as arguments. The body names its
  // fields one by one, so a new query field is not sent until it is added there too.
  const { page, size, errorHandler, fetchErrorHandler, ...rest } = query;
  // `defined` drops undefined alone: null, false and an empty list stay in the body. With no
  // filters given, five fields remain, among them `needReason: false`.
  const body = defined({
    ...listFields(rest),
    needReason: rest.needReason ?? false,
    startTime: rest.startTime,
    endTime: rest.endTime,
    stationId: rest.stationId,
    plantIdList: rest.plantIdList,
    groupIdList: rest.groupIdList,
  });
  return postWithParams<AlertListAnswer>(
    `${NGINX.MAINTAIN}/operating/station/alert`,
    pagingOf({ page, size }),
    body,
    true,
    'hostPort',
    errorHandler,
    fetchErrorHandler,
  );
});

export const getDeviceAlertList2 = readByPost(function getDeviceAlertList2(
  query: DeviceAlertQuery = {},
): Posted<AlertListAnswer> {
  const { page, size, ...rest } = query;
  const body = defined({
    ...listFields(rest),
    deviceId: rest.deviceId,
  });
  return postWithParams<AlertListAnswer>(
    `${NGINX.DEVICE}/device-alert/list`,
    pagingOf({ page, size }),
    body,
  );
});

/** The zone goes raw: the client's encoding sends "Asia%2FShanghai", once. */
export function getDeviceAlertDetail2({
  alertId,
  language,
  timeZone,
}: {
  alertId: Id;
  language?: string;
  timeZone?: string;
}): Result<AlertDetailInfo> {
  // An empty zone is left out like an absent one, whereas the language falls back just for null or
  // undefined.
  const query: Query = {
    language: language ?? getLanguageCode4API(),
    ...(timeZone ? { timeZone } : {}),
  };
  // The id becomes part of the path, which the client's query encoding does not cover, so it is
  // encoded here.
  return get<AlertDetailInfo>(
    `${NGINX.DEVICE}/device-alert/detail/${encodePathSegment(alertId)}`,
    query,
  );
}

/** The alert's times on one day; a day that is no date is not sent. */
const timeline = (path: string) =>
  readByPost((q: TimelineQuery) =>
    withDateFields(path, q, ['alertDay'], () =>
      post<number[]>(path, { ruleId: q.ruleId, deviceId: q.deviceId, alertDay: q.alertDay }),
    ),
  );

/**
 * Both are built once, at import. The path serves twice in `timeline`: for the request itself and
 * for the date check around it.
 */
export const getPlantAlertDistribution = timeline(`${NGINX.MAINTAIN}/operating/alert/timeline`);
export const getDeviceAlertDistribution = timeline(`${NGINX.DEVICE}/device/alert/timeline`);

// The older forms of the list and detail operations; nothing in the app calls them.

type Body = Record<string, unknown> & AlertPaging;
/**
 * The language stands after the spread, so a body holding `language: undefined` still gets the
 * default.
 */
const withLanguage = (body: Body) => ({
  ...body,
  language: body.language ?? getLanguageCode4API(),
});

/**
 * Unlike `getPlantAlertList2`, this passes on whatever fields the body holds; page and size alone
 * are taken out, for the URL.
 */
export const getPlantAlertList = readByPost(function getPlantAlertList({
  page,
  size,
  ...body
}: Body = {}): Posted<AlertListAnswer> {
  return postWithParams(
    `${NGINX.MAINTAIN}/operating/alert/search`,
    pagingOf({ page, size }),
    withLanguage(body),
  );
});

export const getDeviceAlertList = readByPost(function getDeviceAlertList({
  page,
  size,
  ...body
}: Body = {}): Posted<AlertListAnswer> {
  return postWithParams(
    `${NGINX.DEVICE}/device/alert/list`,
    pagingOf({ page, size }),
    withLanguage(body),
  );
});

export const getPlantAlertDetail = readByPost(
  (body: { ruleId?: Id; deviceId?: Id; language?: string }) =>
    post<unknown>(`${NGINX.MAINTAIN}/operating/alert/detail`, withLanguage(body)),
);

export const getDeviceAlertDetail = readByPost(
  (body: { ruleId?: Id; deviceId?: Id; language?: string }) =>
    post<unknown>(`${NGINX.DEVICE}/device/alert/detail`, withLanguage(body)),
);

// The default notification rules, the channel quotas and the channel configuration under
// "/message-s". Every field the app does not change travels back as it was read.

export type AlertMessageRule = Record<string, unknown> & {
  level?: number;
  receive?: number;
  seriesNum?: number;
  dailyLimitNum?: number;
  emailChannel?: number;
  smsChannel?: number;
  pushChannel?: number;
  receiveUserIdList?: unknown[];
  receiveUserNameList?: string[];
};
export type AlertChannelQuota = Record<string, unknown> & {
  sendChannel?: string;
  permitNumLeft?: number;
};
export type AlertChannelConfig = Record<string, unknown> & {
  hasChannelOfEmail?: boolean;
  hasChannelOfSms?: boolean;
  hasChannelOfVoice?: boolean;
  hasChannelOfPush?: boolean;
};

const RULE = `${NGINX.MESSAGE}/rule`;

export const getAlertMessageSetting = (): Result<AlertMessageRule[]> =>
  get<AlertMessageRule[]>(`${RULE}/default-rule`);
export const getAlertMessageChannelCountInfo = (): Result<AlertChannelQuota[]> =>
  get<AlertChannelQuota[]>(`${RULE}/channel-message-statistics`);
export const getAlertMessageChannelConfigInfo = (): Result<AlertChannelConfig> =>
  get<AlertChannelConfig>(`${RULE}/channel-config`);
/** The whole rule list, by value; a lost answer is found done when the rules read back hold it. */
export const modifyAlertMessageSetting = checkedWrite(
  'reads the rules back: each rule holding the fields sent is the save done',
  (rules: readonly AlertMessageRule[]): Unsent<unknown, 'PUT'> =>
    put<unknown>(`${RULE}/default-rule`, rules),
  async (rules) => {
    // Runs when the outcome of the write is in doubt. It returns found, absent, or undefined when
    // the reading back settles nothing.
    const read = await ownResult(getAlertMessageSetting());
    // A good read whose data is no list, or a list of another length, shows the save is not there:
    // 3 rules sent and 2 read give absent. A failed read proves neither, hence undefined.
    if (!isOk(read) || !Array.isArray(read.data) || read.data.length !== rules.length)
      return read.status === true ? { absent: true } : undefined;
    const held = read.data;
    // Rules are compared by position, sent rule 0 with read rule 0, so this relies on the read
    // keeping the order sent. `holdsSent` takes a pending answer, so each rule read is wrapped as
    // a successful one.
    const checks = await Promise.all(
      rules.map((rule, i) =>
        holdsSent(Promise.resolve({ status: true, data: held[i] }), rule, true),
      ),
    );
    // One rule without a match makes the whole save absent, because the list is written as a unit.
    // A check that came back undefined counts as no match.
    return checks.every((c) => c && 'found' in c) ? { found: true } : { absent: true };
  },
);
