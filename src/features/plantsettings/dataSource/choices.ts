import { parseDataSourceItemMethod, type DataSourceRecords } from './methodInForce';

// The six hand-set choices of the manual data-source page, one per data kind.

export const KINDS = [
  'irradiate',
  'theoretical_generation',
  'generation',
  'grid',
  'battery',
  'consumption',
] as const;
export type Kind = (typeof KINDS)[number];
export type Choices = Record<Kind, string>;

const FIELD: Record<Kind, string> = {
  irradiate: 'irradianceStatisticMethod',
  theoretical_generation: 'theoreticalStatisticMethod',
  generation: 'generationStatisticMethod',
  grid: 'utilityStatisticMethod',
  battery: 'batteryStatisticMethod',
  consumption: 'consumptionStatisticMethod',
};

/**
 * The choices preset from the records; a kind the user has changed keeps its choice, so a
 * reload of the records does not undo an unsaved change.
 */
export function presetChoices(
  held: Choices,
  changed: ReadonlySet<Kind>,
  strategy: string,
  records: DataSourceRecords,
): Choices {
  return Object.fromEntries(
    KINDS.map((k) => [
      k,
      changed.has(k) ? held[k] : parseDataSourceItemMethod(k, strategy, records),
    ]),
  ) as Choices;
}

export const noChoices = (): Choices => Object.fromEntries(KINDS.map((k) => [k, ''])) as Choices;

/** The body fields of a save: all six choices, the empty text for none. */
export const sentChoices = (c: Choices) =>
  Object.fromEntries(KINDS.map((k) => [FIELD[k], c[k] ?? ''])) as Record<string, string>;
