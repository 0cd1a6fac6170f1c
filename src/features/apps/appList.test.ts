/*
 * Checks `buildAppList` as a pure function. Each row changes some inputs of one base case and
 * names just the tools expected after the default list, so the order of the additions is checked
 * too.
 */
import { AppType, defaultAppList } from '@/features/apps/application';
import { buildAppList, type AppListInputs } from './appList';

const CHINA_AREA = { id: '44', name: 'China' };
const GERMANY = { id: '83', code: 'DE' };
/**
 * Meets all the conditions for the insurance entry and grants no rights, so a row that changes one
 * field shows the effect of that field alone.
 */
const base: AppListInputs = {
  hasAdverts: true,
  regionInfo: CHINA_AREA,
  dataCenterKey: 'CHINA',
  canShowInsurance: true,
  codeList: [],
};
/**
 * Returns a one-element list so that several rights can be spread into one `codeList`.
 */
const grant = (code: string) => [{ code, isOn: 2 }];

describe('the Applications tab tools', () => {
  it.each<[string, Partial<AppListInputs>, number[]]>([
    ['adverts in China', {}, [AppType.INSURANCE]],
    ['the other store channel', { canShowInsurance: false }, [AppType.INSURANCE_]],
    ['no adverts', { hasAdverts: false }, []],
    ['an area outside China', { regionInfo: GERMANY }, []],
    ['no area known', { regionInfo: {} }, []],
    ['no area read yet', { regionInfo: null }, []],
    ['an area known by its country code', { regionInfo: { code: 'CN' } }, [AppType.INSURANCE]],
    ['the other data centre', { dataCenterKey: 'FOREIGN_1' }, [AppType.CSIP]],
    [
      'work orders and the meter tool granted, no adverts',
      { hasAdverts: false, codeList: [...grant('F/B/A1'), ...grant('C/L/A1')] },
      [AppType.OM_ORDER, AppType.METER_PROTOCOL_CONFIG],
    ],
    ['a right that is off', { hasAdverts: false, codeList: [{ code: 'F/B/A1', isOn: 0 }] }, []],
  ])('%s', (_what, change, added) => {
    expect(buildAppList({ ...base, ...change })).toEqual([...defaultAppList, ...added]);
  });
});
