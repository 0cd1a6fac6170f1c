import type { Registration } from '@/core/store/registration';

/** Verification codes, the account check for a password reset and the local-mode user. */
export const accountRegistrations: Registration[] = [];
