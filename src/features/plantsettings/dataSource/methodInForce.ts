// The data source in force for one data kind: the hand-set one under "STATIC", else the one the
// realtime records report.

type Rec = Record<string, unknown> | undefined | null;
export type DataSourceRecords = {
  meteringInfo?: Rec;
  meteringFastInfo?: Rec;
  meteringSlowInfo?: Rec;
};

const BY_KIND: Readonly<Record<string, readonly [string, 'fast' | 'slow', string]>> = {
  irradiate: ['irradianceMethod', 'fast', 'irradianceFastMethod'],
  theoretical_generation: ['theoreticalStatisticMethod', 'slow', 'theoreticalSlowMethod'],
  generation: ['generationStatisticMethod', 'fast', 'generationFastMethod'],
  grid: ['utilityStatisticMethod', 'fast', 'utilityFastMethod'],
  consumption: ['consumptionStatisticMethod', 'fast', 'consumptionFastMethod'],
  battery: ['batteryStatisticMethod', 'fast', 'batteryFastMethod'],
};

/** The strategy shown: the record's, "DYNAMIC" when it has none. */
export const strategyOf = (meteringInfo: Rec): string => {
  const s = meteringInfo?.statisticMethodSettingStrategy;
  return typeof s === 'string' && s ? s : 'DYNAMIC';
};

export function parseDataSourceItemMethod(
  kind: string,
  strategy: string,
  records: DataSourceRecords,
): string {
  const row = Object.hasOwn(BY_KIND, kind) ? BY_KIND[kind] : undefined;
  if (!row) return '';
  const [own, realtime, field] = row;
  const value =
    strategy === 'STATIC'
      ? records.meteringInfo?.[own]
      : (realtime === 'fast' ? records.meteringFastInfo : records.meteringSlowInfo)?.[field];
  return typeof value === 'string' ? value : '';
}
