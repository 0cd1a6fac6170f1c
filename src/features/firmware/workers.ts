import { callService, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { SILENT } from '@/core/services/handlers';
import { log } from './log';
import { addAndUpdateUpgradeRecord, endUnsettledLocalStarts } from './service';

// The firmware feature's workers: the start record of a local upgrade, sent where its run hears
// the answer, so that a failed start is told once, by the fault's kind; and the app start's end
// of what starts whose answer was lost left started.

/** The start record's fields (the order id is the service's answer). */
export type LocalUpgradeStartPayload = {
  deviceId?: string | number;
  extend?: string;
  versions?: string;
  firmwareId?: string | number;
  goNextCallback?: (ok: boolean, orderId?: unknown) => void;
};

/** Writes the start record with `status` 100; `(true, orderId)` or `(false)`. */
export const requestLocalUpgradeStart = requestWorker<
  LocalUpgradeStartPayload,
  [boolean, unknown?]
>({
  log,
  failure: 'local upgrade start record failed',
  failed: [false],
  *run({ deviceId, extend, versions, firmwareId }, { reply }) {
    const answer = yield* callService(addAndUpdateUpgradeRecord, {
      deviceId,
      extend,
      versions,
      firmwareId,
      status: 100,
    });
    if (isOk(answer)) reply(true, answer.data);
    else reply(false);
  },
});

export type EndStartsPayload = { goNextCallback?: (ok: boolean) => void };

/** Ends the records unsettled local starts left started; `(true)` once all are ended. */
export const endLocalUpgradeStarts = requestWorker<EndStartsPayload, [boolean]>({
  log,
  failure: 'unsettled local upgrade starts not ended',
  tell: 'quiet',
  because: 'the app’s start ends them behind the first screen; what is left waits for the next',
  failed: [false],
  *run(_payload, { reply }) {
    reply(isOk(yield* callService(endUnsettledLocalStarts, SILENT)));
  },
});
