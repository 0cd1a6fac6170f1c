import type { Registration } from '@/core/store/registration';

/** The account and organisation workers. */
export const WorkerOrganisation: Registration[] = [];
