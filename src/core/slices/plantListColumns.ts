import { t } from '@/core/i18n/catalogue';

// The plant list's optional columns: the catalogue with its titles and help texts, and the
// columns shown of a choice. The sign-in's account switch puts the default ones back.

export type PlantParam = {
  title: string;
  /** The column's name toward the service, also its sort key. */
  key: string;
  /** The row field the column shows. */
  value: string;
  isSelected: boolean;
  illustration?: string;
};

export type ShownParam = Pick<PlantParam, 'title' | 'key' | 'value'>;

// key, row field, title key, selected at start, illustration keys
const COLUMNS: ReadonlyArray<readonly [string, string, string, boolean, string[]?]> = [
  ['generation_power', 'generationPower', 'app_only_plant1', true],
  ['generation_value', 'generationValue', 'app_only_plant2', true],
  ['installed_capacity', 'installedCapacity', 'reducer_monitorList_360_1_17', true],
  [
    'generation_capacity',
    'generationCapacity',
    'app_only_plant3',
    false,
    [
      'reducer_monitorList_360_1_19',
      'reducer_monitorList_360_1_19_1',
      'reducer_monitorList_360_1_19_2',
    ],
  ],
  [
    'full_power_hours_day',
    'fullPowerHoursDay',
    'app_only_plant4',
    false,
    [
      'reducer_monitorList_360_1_21',
      'reducer_monitorList_360_1_21_1',
      'reducer_monitorList_360_1_21_2',
    ],
  ],
  ['generation_month', 'generationMonth', 'app_only_plant5', false],
  ['generation_upload_total_offset', 'generationUploadTotalOffset', 'app_only_plant6', false],
  [
    'pr_yesterday',
    'prYesterday',
    'reducer_monitorList_360_1_24',
    false,
    [
      'reducer_monitorList_360_1_25',
      'reducer_monitorList_360_1_25_1',
      'reducer_monitorList_360_1_25_2',
      'reducer_monitorList_360_1_25_3',
    ],
  ],
  ['created_date', 'createdDate', 'reducer_monitorList_360_1_29', false],
];

/** At most this many optional columns are shown. */
export const MAX_SHOWN_PARAMS = 3;

/** The column catalogue, titled now, the three default columns selected. */
export function createPlantParamList(): PlantParam[] {
  return COLUMNS.map(([key, value, title, isSelected, illustration]) => ({
    title: t(title),
    key,
    value,
    isSelected,
    ...(illustration ? { illustration: illustration.map((k) => t(k)).join('\n') } : {}),
  }));
}

/** The selected entries in catalogue order, each as {title, key, value}. */
export const shownParamsOf = (list: readonly PlantParam[]): ShownParam[] =>
  list.filter((p) => p.isSelected).map(({ title, key, value }) => ({ title, key, value }));
