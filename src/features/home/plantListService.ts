/*
 * Sends the plant searches and the latest-alert lookup as POST requests that only read, each
 * wrapped by readByPost. Both searches take a query and a body separately and answer a page with a
 * total.
 */
import { NGINX } from '@/core/config/hosts';
import { post, postWithParams, readByPost, type Query } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';

// The plant list's requests under "/maintain-s": the search behind the list and the search
// page, and the plants' latest alerts.

const M = NGINX.MAINTAIN;
type Id = string | number;

export type PlantSearchItem = {
  following?: boolean;
  station?: Record<string, unknown>;
  tags?: unknown[];
};
export type PlantSearchPage = { total?: number; data?: PlantSearchItem[] };

/**
 * Query and body are both optional and passed on unchanged, so paging and filters are the caller's
 * job.
 */
export const requestPlantList = readByPost(({ query, body }: { query?: Query; body?: unknown }) =>
  postWithParams<PlantSearchPage>(`${M}/operating/station/v2/search`, query, body),
);

export const requestPlantList4Search = readByPost(
  ({ query, body }: { query?: Query; body?: unknown }) =>
    postWithParams<{ total?: number; data?: unknown[] }>(
      `${M}/operating/station/v2/simple/search`,
      query,
      body,
    ),
);

/**
 * The language is read on each call, not once at load.
 */
export const requestLatestAlert4Plant = readByPost(({ stationIds }: { stationIds: Id[] }) =>
  post<unknown[]>(`${M}/operating/station/alert/lastest/list`, {
    stationIds,
    lan: getLanguageCode4API(),
  }),
);
