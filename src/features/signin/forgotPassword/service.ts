import { NGINX, SYSTEM } from '@/core/config/hosts';
import {
  type ErrorHandler,
  type FetchErrorHandler,
  post,
  readByPost,
  type Unsent,
} from '@/core/http';

export type AccountMdcQuery = {
  system?: string;
  /** 2 for an e-mail address, 1 for a phone number. */
  identityType: number;
  /** The e-mail address, or the area prefix followed directly by the number. */
  identifier: string;
};

/** In which data centre the account lives; `data` is its data-centre key. Needs no token. */
export const checkAccountMdcExit = readByPost(function checkAccountMdcExit(
  { system = SYSTEM.SYSTEM_NAME, identityType, identifier }: AccountMdcQuery,
  errorHandler?: ErrorHandler,
  fetchErrorHandler?: FetchErrorHandler,
): Unsent<string | null, 'POST'> {
  return post<string | null>(
    `${NGINX.USER}/acc/mdc/account-mdc-exist`,
    { system, identityType, identifier },
    false,
    'hostPort',
    undefined,
    undefined,
    errorHandler,
    fetchErrorHandler,
  );
});
