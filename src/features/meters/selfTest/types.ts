// The self-test records of the order service, as far as the pages read them.

export type SelfTestSupportEntry = { deviceId?: string | number; supportCheck?: boolean };

export type SelfTestRecord = {
  id?: number | string;
  deviceSn?: string;
  checkStatus?: number | string;
  /** Seconds. */
  createTime?: number;
};

export type SelfTestItem = {
  testItem?: string;
  stepResult?: string | number;
  limitValue?: number | string;
  tripValue?: number | string;
  limitTime?: number | string;
  tripTime?: number | string;
};

export type SelfTestResult = {
  createTime?: number;
  deviceDataList?: { deviceSn?: string; itemDataList?: SelfTestItem[] }[];
};

export type SelfTestRecordPage = { total?: number; data?: SelfTestRecord[] };

/** The record filter, in the sheet's order; ALL sends no code. */
export const SelfTestRecordStatus = Object.freeze({
  ALL: Object.freeze({ code: undefined, title: 'reducer_monitorList_360_1_2' }),
  CHECKING: Object.freeze({ code: 10, title: 'italy_check_status_ing' }),
  SUCCESS: Object.freeze({ code: 20, title: 'italy_check_status_success' }),
  FAIL: Object.freeze({ code: 30, title: 'italy_check_status_fail' }),
});
export type SelfTestRecordStatusEntry =
  (typeof SelfTestRecordStatus)[keyof typeof SelfTestRecordStatus];

export const SELF_TEST_MAX_DEVICES = 10;
