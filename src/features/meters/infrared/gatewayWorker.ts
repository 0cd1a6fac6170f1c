/*
 * Asks the service for one gateway's record and replies with a success flag and the data.
 */
import { callService } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { log } from '../log';
import { getInfraredMeterGatewayInfo, type Handlers } from './service';

export type InfraredGatewayPayload = Handlers & {
  gatewaySn?: string;
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

/** The gateway's record for the scan pages; the overlay (when asked) hides 800 ms after. */
export const requestInfraredMeterGatewayInfo = requestWorker<
  InfraredGatewayPayload,
  [boolean, unknown]
>({
  log,
  failure: '[infrared] gateway read failed',
  overlay: (p) => p.isShowLoading === true,
  failed: [false, {}],
  *run({ gatewaySn, errorHandler, fetchErrorHandler }, { reply, guard }) {
    // A missing serial number is sent as empty text, not as the word "undefined".
    const result = yield* callService(getInfraredMeterGatewayInfo, String(gatewaySn ?? ''), {
      errorHandler: guard(errorHandler),
      fetchErrorHandler: guard(fetchErrorHandler),
    });
    // Not every result has a `data` field; without one the caller gets undefined beside the
    // status.
    reply(result.status === true, 'data' in result ? result.data : undefined);
  },
});
