import { DEFAULT_LIST_PAGE_SIZE, SORT_DIRECTION, SORT_PROPERTY } from '@/core/config/hosts';
import { getLanguageCode4API } from '@/core/i18n';

// The paging of the user and business searches: the query's tail and the page they answer.

export type Page = {
  page?: number | string;
  size?: number;
  direction?: string;
  property?: string;
  language?: string;
  queryMode?: string;
};

/** A result page of the user or business search. */
export type Found = { total?: number; data?: Record<string, unknown>[] };

/** The query fields after a search's own, in the order they are sent. */
export const pageQuery = (a: Page) => ({
  page: a.page ?? 1,
  size: a.size ?? DEFAULT_LIST_PAGE_SIZE,
  language: a.language || getLanguageCode4API(),
  queryMode: a.queryMode ?? 'EQ',
  'order.direction': a.direction ?? SORT_DIRECTION.ASC,
  'order.property': a.property ?? SORT_PROPERTY.ID,
});
