/*
 * Builds lists of named yes-or-no checks on how the texts of one table relate to each other, such
 * as one text containing another or showing it once filled in. The caller passes in a lookup from
 * key to text, so the same relations can be run on several tables. Each check is a closure:
 * building a list reads no text, and the lookups happen when a test calls the check, which lets
 * each relation pass or fail under its own name. The lookup must answer synchronously.
 */
import { interpolate } from '@/core/i18n/interpolate';

// Relations between texts that callers rely on, checked alike in several tables.

export type RelationCase = [string, () => boolean];
/**
 * Must return a string for every key used below, since the results go straight into string
 * methods.
 */
type Text = (key: string) => string;

/**
 * Ignores case, so a term may open one text with a capital and stand in lower case within another.
 * Relations that need the exact case call `includes` directly instead. An empty part counts as
 * contained, so the relation says something only when the part has a text.
 */
const has = (whole: string, part: string) => whole.toLowerCase().includes(part.toLowerCase());

/** Held by the English, Spanish and French tables. */
export const sharedRelations = (text: Text): RelationCase[] => [
  ['creat_plant144 contains manage384', () => has(text('creat_plant144'), text('manage384'))],
  ['creat_plant149 contains manage384', () => has(text('creat_plant149'), text('manage384'))],
  [
    'alert60 filled with manage384 shows it',
    () => has(interpolate(text('alert60'), text('manage384')), text('manage384')),
  ],
  [
    'user22 shows manage384 as its second value, case kept',
    () => interpolate(text('user22'), 'Acme', text('manage384')).includes(text('manage384')),
  ],
  ['creat_plant157 names "quorvane brenso"', () => has(text('creat_plant157'), 'quorvane brenso')],
  [
    'the texts that take the product name show download1',
    () =>
      ['AS45', 'AS53', 'system_permission29'].every((k) =>
        interpolate(text(k), text('download1')).includes(text('download1')),
      ),
  ],
  ['E and W differ', () => text('creat_plant35') !== text('creat_plant36')],
  ['S and N differ', () => text('creat_plant37') !== text('creat_plant38')],
  [
    'AM and PM differ',
    () => text('plant_setting_power_zero_config_14') !== text('plant_setting_power_zero_config_15'),
  ],
];

/** Held by the English and Spanish tables as well. */
export const englishAndSpanishRelations = (text: Text): RelationCase[] => [
  ['plant600 carries "XX", not at its start', () => text('plant600').indexOf('XX') > 0],
  ['change_optimizer_9 carries "XX"', () => text('change_optimizer_9').includes('XX')],
  [
    'plant_setting_data_source_config_1 shows the grid type it is filled with',
    () =>
      has(
        interpolate(text('plant_setting_data_source_config_1'), text('plant_grid_type_2')),
        text('plant_grid_type_2'),
      ),
  ],
  ['creat_plant103 names "quorvane ostrel"', () => has(text('creat_plant103'), 'quorvane ostrel')],
  [
    'insurance_word_1 filled with insurance_word_2 shows it',
    () =>
      interpolate(text('insurance_word_1'), text('insurance_word_2')).includes(
        text('insurance_word_2'),
      ),
  ],
  [
    'business_name_improve_3 and _4 start with business_name_improve_2 when filled',
    () =>
      ['business_name_improve_3', 'business_name_improve_4'].every((k) =>
        interpolate(text(k), text('business_name_improve_2')).startsWith(
          text('business_name_improve_2'),
        ),
      ),
  ],
];
