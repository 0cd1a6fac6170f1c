import { NGINX } from '@/core/config/hosts';
import {
  checkedAs,
  type ErrorHandler,
  get,
  isOk,
  type OpenWithCallService,
  ownResult,
  post,
  readByPost,
  sendChecked,
  type ServiceResult,
  type Unsent,
  type WriteCheck,
} from '@/core/http';
import {
  SELF_TEST_MAX_DEVICES,
  type SelfTestRecord,
  type SelfTestRecordPage,
  type SelfTestResult,
  type SelfTestSupportEntry,
} from './types';

// The self-test requests of the order service, with the token on the main gateway.

const P = `${NGINX.CTRL}/self/check`;
const JSON_TYPE = 'application/json';
type Id = string | number;

export const getDeviceIsSupportCheck = readByPost(
  ({ deviceIds }: { deviceIds: Id[] }): Unsent<SelfTestSupportEntry[], 'POST'> =>
    post(`${P}/is-support`, { deviceIds }),
);

type StartArgs = {
  deviceIds: Id[];
  /** The SNs of the devices sent, by which the records name them. */
  deviceSns: string[];
  errorHandler?: ErrorHandler;
};

const RECENT = { size: SELF_TEST_MAX_DEVICES * 2 };

/** The newest records, or undefined when they cannot be read. */
async function newestRecords(): Promise<SelfTestRecord[] | undefined> {
  const answer = await ownResult(getCheckRecords(RECENT));
  return isOk(answer) ? (answer.data?.data ?? []) : undefined;
}

/**
 * The records after a lost answer: a test of every device sent that `isNew` takes for one
 * made by this start is the start done; none of them, the start not made.
 */
async function testsStarted(
  deviceSns: readonly string[],
  isNew: (r: SelfTestRecord) => boolean,
): Promise<WriteCheck<unknown>> {
  const records = await newestRecords();
  if (!records) return undefined;
  const made = new Set(records.filter(isNew).map((r) => r.deviceSn));
  const found = deviceSns.filter((sn) => made.has(sn)).length;
  if (found === 0) return { absent: true };
  return found === deviceSns.length ? { found: null } : undefined;
}

const sendStart = ({ deviceIds, errorHandler }: StartArgs): Unsent<unknown, 'POST'> =>
  post(
    `${P}/scan-batch`,
    { deviceId: 0, deviceIds, condition: 0, band: 0 },
    true,
    'hostPort',
    JSON_TYPE,
    JSON_TYPE,
    errorHandler,
  );

/**
 * Starts the test of the devices. A lost answer is settled by the records: a test of every
 * device sent that was not there before the send (by the phone's clock when that list could
 * not be read) is the start done.
 */
export const startCheck = checkedAs(
  'reads the records: a test of every device sent that was not there before is the start done',
  async (args: StartArgs): Promise<ServiceResult<unknown>> => {
    const since = Math.floor(Date.now() / 1000);
    const before = await newestRecords();
    const known = before && new Set(before.map((r) => String(r.id)));
    return sendChecked(
      () => sendStart(args),
      () =>
        testsStarted(args.deviceSns, (r) =>
          known ? !known.has(String(r.id)) : Number(r.createTime) >= since,
        ),
    );
  },
);

export const getCheckRecords = ({
  page = 1,
  size = 10,
  checkStatus,
}: {
  page?: number;
  size?: number;
  checkStatus?: number;
}): OpenWithCallService<SelfTestRecordPage> =>
  get(`${P}/get-records`, {
    page,
    size,
    checkStatus,
    'order.direction': 'DESC',
    'order.property': 'createTime',
  });

export const getCheckDetail = readByPost(
  ({
    deviceId,
    resultId,
  }: {
    deviceId?: Id | null;
    resultId: Id;
  }): Unsent<SelfTestResult, 'POST'> =>
    post(`${P}/get-result`, { deviceId: deviceId ?? null, resultId }),
);
