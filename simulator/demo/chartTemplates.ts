// The plant chart's parameter templates: the system's for each period, and those each
// business saves, for the life of the state.
import type { DemoState } from './index';

/**
 * The order here is the order in which the system templates are made, and so it fixes their ids.
 */
export const TIME_TYPES = ['21', '22', '23', '24'] as const;
export type TimeType = (typeof TIME_TYPES)[number];
export type Template = {
  templateId: string;
  templateName: string;
  timeType: TimeType;
  type: string;
  createdDate: number;
  businessId?: string;
  fieldList: string[];
};

/**
 * These arrays are put into the templates as they are, so one changed in place would change for
 * the other states as well.
 */
const SYSTEM_FIELDS: Record<TimeType, [string, string[]][]> = {
  '21': [
    ['Power', ['generationPower', 'usePower', 'wirePower']],
    ['Storage', ['generationPower', 'batteryPower', 'batterySoc']],
  ],
  '22': [
    ['Energy', ['generationValue', 'useValue', 'gridValue', 'buyValue']],
    ['Yield', ['generationValue', 'fullPowerHoursDay', 'pr']],
  ],
  '23': [['Energy', ['generationValue', 'useValue', 'gridValue', 'buyValue']]],
  '24': [['Energy', ['generationValue', 'useValue', 'gridValue', 'buyValue']]],
};

type TemplateBook = { templates: Template[]; nextId: number; clock: number };
const books = new WeakMap<DemoState, TemplateBook>();

/** The templates held, the system's first. */
export function templateBook(state: DemoState): TemplateBook {
  let book = books.get(state);
  // The book is made at the first call for a state and kept, so templates saved into it later are
  // still there.
  if (!book) {
    const templates: Template[] = [];
    // The count runs on across the periods: S1 and S2 belong to '21', S3 and S4 to '22', S5 to
    // '23' and S6 to '24'.
    let id = 1;
    for (const timeType of TIME_TYPES)
      for (const [name, fieldList] of SYSTEM_FIELDS[timeType])
        templates.push({
          templateId: `S${id++}`,
          templateName: name,
          timeType,
          type: 'SYS',
          createdDate: Date.UTC(2024, 0, 1),
          fieldList,
        });
    books.set(state, (book = { templates, nextId: 1001, clock: Date.UTC(2025, 0, 1) }));
  }
  return book;
}
