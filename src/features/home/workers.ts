import type { Registration } from '@/core/store/registration';
import { listRegistrations } from './listWorkers';
import { plantRegistrations } from './plantWorkers';
import { sideRegistrations } from './sideWorkers';
import { tagRegistrations } from './tagWorkers';

/** The plant list's, the Monitor tab's, the plant operations' and the tag workers. */
export const WorkerHome: Registration[] = [
  ...listRegistrations,
  ...sideRegistrations,
  ...plantRegistrations,
  ...tagRegistrations,
];
