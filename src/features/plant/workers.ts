import type { Registration } from '@/core/store/registration';
import { plantIdRegistrations } from './plantIdWorker';

/** The plant page's workers. */
export const WorkerPlant: Registration[] = [...plantIdRegistrations];
