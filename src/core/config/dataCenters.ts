import { t } from '@/core/i18n';
import { svgDataUri } from '@/core/http/dataUri';

// The service's two data centres: the key each is stored and sent under, its name and picture.

export type DataCenterKeyText = 'CHINA' | 'FOREIGN_1';

const picture = (fill: string) => ({
  uri: svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${fill}"/><path d="M2 24h44M24 2c-8 8-8 36 0 44M24 2c8 8 8 36 0 44" stroke="#fff" stroke-width="2" fill="none"/></svg>`,
  ),
});

export type DataCenterEntry = Readonly<{
  key: DataCenterKeyText;
  name: string;
  tip: string;
  image: { uri: string };
}>;

export const DataCenter = Object.freeze({
  CHINA: Object.freeze({
    key: 'CHINA',
    name: 'area_main_1',
    tip: 'multi_data_center_local_tip',
    image: picture('#e4393c'),
  }) as DataCenterEntry,
  OVERSEA: Object.freeze({
    key: 'FOREIGN_1',
    name: 'area_main_2',
    tip: 'multi_data_center_oversea_tip',
    image: picture('#2f6fde'),
  }) as DataCenterEntry,
});

export function getDataCenterByKey(key: unknown): DataCenterEntry | undefined {
  return Object.values(DataCenter).find((dc) => dc.key === key);
}

/** The translated name of a data centre; the China name for an unknown key. */
export function getDataCenterName(key: unknown): string {
  return t((getDataCenterByKey(key) ?? DataCenter.CHINA).name);
}
