import type { Registration } from '@/core/store/registration';

/** The business information and its edits. */
export const businessRegistrations: Registration[] = [];
