import { parseErrorCode } from '@/core/http/errorCodes';
import { t } from '@/core/i18n';
import type { FaultRule } from '../../simulator/demoBooks';

// The eight faults of the failure tables, as the in-process service gives them, with the one
// message a user reads for each: the failure table of the writes answers every write with
// them, and the page tests of the roads that tell a failure themselves too.

type Fault = {
  name: string;
  rule: Omit<FaultRule, 'route' | 'method'>;
  /** The message key; none for the service code, whose text is the code's. */
  text?: string;
  /** The answer waits beyond the client's limit: the clock is moved past it. */
  waits?: true;
  /** The service ran the request; its answer was lost. */
  ran?: true;
  /** No answer to read: whether the service did the write is left unknown. */
  lost?: true;
  signsOut?: true;
};

/** The code of the service-code fault: a refusal for want of a permission. */
const SERVICE_CODE = 'AU_NO_OPERATION_PERMISSION';

/** Past the client's limit on one request (60 s). */
export const BEYOND_LIMIT_MS = 61_000;

/** Past the loading overlay's own hide (10 s, then 800 ms). */
export const PAST_AUTO_HIDE_MS = 11_000;

/** An answer that comes after the overlay hid itself, within every request's limit (30 s). */
export const ANSWER_AFTER_MS = 15_000;

const FAULTS: readonly Fault[] = [
  {
    name: '65 s delay',
    rule: { delayMs: 65_000 },
    text: 'request_389_1_1',
    waits: true,
    lost: true,
  },
  {
    name: '65 s stalled body',
    rule: { stallBodyMs: 65_000 },
    text: 'request_389_1_1',
    waits: true,
    ran: true,
    lost: true,
  },
  { name: 'dropped connection', rule: { drop: true }, text: 'request_389_1_2', lost: true },
  { name: '500', rule: { status: 500 }, text: 'servicesutils_5' },
  { name: '401', rule: { status: 401 }, text: 'relogin_tips_2', signsOut: true },
  { name: 'service error code', rule: { status: 412, code: SERVICE_CODE } },
  {
    name: 'body not JSON',
    rule: { body: 'non-json' },
    text: 'request_answer_unreadable',
    ran: true,
    lost: true,
  },
  {
    name: 'truncated body',
    rule: { body: 'truncated' },
    text: 'request_389_1_2',
    ran: true,
    lost: true,
  },
];

/** The message of the fault's kind. */
export const messageOf = (fault: Fault): string =>
  fault.text === undefined ? parseErrorCode(SERVICE_CODE) : t(fault.text);

/** The faults as `it.each` rows, by name. */
export const faultRows = () => FAULTS.map((f) => [f.name, f] as const);
