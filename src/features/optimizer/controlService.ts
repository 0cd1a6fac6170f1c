import { NGINX } from '@/core/config/hosts';
import { checkedAs, encodePathSegment as seg, postWithParams, readByPost } from '@/core/http';
import { passwordDigest } from '@/features/signin';
import type { Paged } from './service';

// Switching the optimizers under a logger off and on, and the plant's records of such orders.
// The login password leaves only as its digest; the text itself is neither logged nor kept.

const M = NGINX.MAINTAIN;
type Id = string | number;

export type ControlRecord = {
  id?: Id;
  status?: string;
  /** 1 switched the optimizers on; any other value switched them off. */
  state?: number;
  emsSn?: string;
  createdName?: string;
  /** Seconds since 1970. */
  publishTime?: number;
};

export const getStrategyRecordOptimizerLogs = readByPost(
  (a: { stationId?: Id; page?: number; size?: number; id?: Id } = {}) =>
    postWithParams<Paged<ControlRecord>>(
      `${M}/station/${seg(a.stationId)}/strategy-record/optimizer`,
      { page: a.page ?? 1, size: a.size ?? 50 },
      a.id === undefined || a.id === null || a.id === '' ? {} : { id: a.id },
    ),
);

export const setStrategyexecuteOptimizer = checkedAs(
  'its page looks for the switching order in progress: it is the one sent',
  (a: { stationId?: Id; deviceId?: Id; password?: string; enable?: '0' | '1' } = {}) =>
    postWithParams<{ recordId?: Id }>(
      `${M}/station/${seg(a.stationId)}/device/${seg(a.deviceId)}/strategy-execute/optimizer`,
      {},
      {
        credential: passwordDigest(a.password ?? ''),
        enable: a.enable,
        isSaveNotPublished: false,
        mode: 'CUSTOM',
        strategy: { type: 'OPTIMIZER_CONTROL' },
        type: 'OPTIMIZER_CONTROL',
      },
    ),
);
