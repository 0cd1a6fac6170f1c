import type { Registration } from '@/core/store/registration';
import { homeRegistrations } from './homeWorkers';
import { listRegistrations } from './listWorkers';
import { plantRegistrations } from './plantWorkers';
import { sideRegistrations } from './sideWorkers';
import { tagRegistrations } from './tagWorkers';

/** The Home tab's, the plant list's, the Monitor tab's, the plant operations' and the tag workers. */
export const WorkerHome: Registration[] = [
  ...listRegistrations,
  ...sideRegistrations,
  ...plantRegistrations,
  ...tagRegistrations,
  ...homeRegistrations,
];
