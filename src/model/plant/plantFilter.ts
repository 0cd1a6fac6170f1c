import { t } from '@/core/i18n/catalogue';

// The plant list's filter record and its default.

export type PlantStatusEntry = {
  title: string;
  key: string;
  count: number | null;
  isImportant: boolean;
};

export type PlantFilterResult = {
  status: PlantStatusEntry;
  from: 'all' | 'myOrg' | 'otherOrg' | string;
  capacity: { min: string; max: string };
  isFollowed: boolean;
  production: 0 | 1 | -1 | number;
  type: string;
  gridType: string;
  tagSet: Set<string | number>;
  regionList: unknown[];
};

/** A new default plant-list filter, titled in the language current at the call. */
export function initialPlantFilterResult(): PlantFilterResult {
  return {
    status: { title: t('reducer_monitorList_360_1_2'), key: 'all', count: 0, isImportant: true },
    from: 'all',
    capacity: { min: '', max: '' },
    isFollowed: false,
    production: 0,
    type: '',
    gridType: '',
    tagSet: new Set(),
    regionList: [],
  };
}
