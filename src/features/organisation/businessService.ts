import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  FETCH_TIMEOUT,
  get,
  post,
  type ServiceResult,
  type Unsent,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';

// The signed-in business's own record; both requests carry the token.

export type BusinessName = { language?: string; name?: string };

/** The answer of the business read; the business-name editor sends it back whole. */
export type Organization = {
  org?: Record<string, unknown> & { areaId?: string | number | null; logo?: string };
  nameList?: BusinessName[];
  adminName?: string;
  adminUsername?: string;
  adminCountryCode?: string;
  adminPhoneNumber?: string;
  adminEmail?: string;
  memberCount?: number;
  entityRel?: unknown;
  [field: string]: unknown;
};

export function getUserOrgInfo(h: Handlers = {}): Promise<ServiceResult<Organization>> {
  const query = { language: getLanguageCode4API(), version: '1.0' };
  return get<Organization>(
    `${NGINX.USER}/acc/org`,
    query,
    true,
    'hostPort',
    FETCH_TIMEOUT,
    h.errorHandler,
    h.fetchErrorHandler,
  );
}

/** Saves the business record as the read gave it, with the caller's changes. */
export const modifyUserOrgInfo = byValueWrite(function modifyUserOrgInfo(
  params: unknown,
): Unsent<unknown, 'POST'> {
  return post(`${NGINX.USER}/acc/org/my/v2`, params, true, 'hostPort');
});
