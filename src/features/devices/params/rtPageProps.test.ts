/*
 * Checks the mapping from the device page's parameters and record to the tab's props as a plain
 * function, with no rendering. The cases cover which serial number wins, which fields are passed
 * through, and how a tab type becomes an index.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceDetailRecord, TabEntry } from '../detail/detailModel';
import { rtPageProps } from './rtPageProps';

const TABS: TabEntry[] = [
  { type: 1, name: 'Parameters' },
  { type: 3, name: 'Alerts' },
];

describe("the device page's parameters tab", () => {
  it.each([
    ['the SN it was opened with', { deviceSn: 'SN-1' }, { deviceSn: 'SN-2' }, 'SN-1'],
    ["the record's SN when opened without one", { deviceSn: '' }, { deviceSn: 'SN-2' }, 'SN-2'],
    ['none before the record', {}, null, undefined],
  ])('is handed %s', (_n, params, detail, sn) => {
    // An empty serial number counts as missing, so the second case falls back to the record.
    const props = rtPageProps(params, 's1', detail as DeviceDetailRecord | null, TABS, () => {});
    expect(props.deviceSn).toBe(sn);
  });

  it("hands the plant, the site, the device and the record's product", () => {
    const props = rtPageProps(
      { plantId: 7, plantName: 'Roof', deviceId: 9 },
      's1',
      { productId: '301' },
      TABS,
      () => {},
    );
    expect(props).toMatchObject({ plantId: 7, plantName: 'Roof', siteId: 's1', deviceId: 9 });
    expect(props.productId).toBe('301');
  });

  it('selects the tab of a type the page has, and nothing for one it lacks', () => {
    const selected: number[] = [];
    const props = rtPageProps({}, undefined, null, TABS, (i) => selected.push(i));
    props.onChangeTab?.(3);
    props.onChangeTab?.(1);
    props.onChangeTab?.(2);
    // Types are looked up, not used as indexes: 3 sits at index 1 and 1 at index 0. Type 2 is
    // absent, so `select` is not called for it.
    expect(selected).toEqual([1, 0]);
  });
});
