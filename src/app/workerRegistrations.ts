import { WorkerCommon } from '@/core/workers';
import { WorkerFrame } from '@/frame/workers';
import { WorkerMe } from '@/features/me/workers';
import { WorkerCsip } from '@/features/meters/csip/workers';
import { WorkerOrganisation } from '@/features/organisation/workers';
import { WorkerSignin } from '@/features/signin/workers';
import type { Registration } from '@/core/store/registration';

/**
 * Every worker registration of the app. Each feature adds its own list here
 * (its `workers.ts`), and nowhere else.
 */
export const workerRegistrations: readonly Registration[] = [
  ...WorkerCommon,
  ...WorkerFrame,
  ...WorkerSignin,
  ...WorkerOrganisation,
  ...WorkerMe,
  ...WorkerCsip,
];
