import type { Registration } from '@/core/store/registration';

/** The Me tab's worker registrations. */
export const WorkerMe: Registration[] = [];
