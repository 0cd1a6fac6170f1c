/*
 * Mounts the log tab against a simulated firmware service and checks both the requests it sends
 * and the badges it shows. The record card is then mounted alone with hand-made items, since its
 * text depends only on the item passed in.
 */
import { screen } from '@testing-library/react';
import { mountPage } from '../../meters/csip/csip.fixture';
import { press, until } from '@/test/pageHarness';
import { bodiesForTests, firmwareServiceForTests, inverter } from '../firmware.fixture';
import { TabUpdateHistory, UpdateHistoryItemView } from './TabUpdateHistory';

// Vitest hoists this call above the imports, so the components load with the silent toast.
vi.mock('@/core/toast', () => ({ showToast: () => {} }));

const sim = firmwareServiceForTests();
const bodies = bodiesForTests();

/**
 * Reads the recorded request bodies afresh at each call, so it can be compared before and after a
 * press.
 */
const asked = () =>
  bodies.to('/upgradeRecords').map((b) => b.body as { status: string; page: number });
const badges = () => screen.queryAllByTestId('firmware-record-badge').map((b) => b.textContent);

describe('the Log tab', () => {
  it('loads page 1 of all records, then only what a new filter selects', async () => {
    const d = inverter(sim);
    mountPage(TabUpdateHistory, { deviceId: d.deviceId, deviceSn: d.deviceSn });
    await until(() => badges().length > 0, 'the first page');
    // More than one distinct badge shows the blank status mixes outcomes, which gives the later
    // single-badge check its meaning.
    expect(new Set(badges()).size).toBeGreaterThan(1);
    expect(asked()).toMatchObject([{ status: '', page: 1 }]);
    await press('firmware-log-filter');
    await press('firmware-log-filter-5');
    // The length check matters because every() is true for an empty list, which would end the wait
    // before records arrive.
    await until(
      () => badges().length > 0 && badges().every((b) => b === 'Terminate'),
      'the stopped records',
    );
    expect(asked().at(-1)).toMatchObject({ status: '400', page: 1 });
    await press('firmware-log-filter');
    await press('firmware-log-filter-5');
    // Still two requests, the first load and the filter change: picking the current filter again
    // only closes the menu.
    expect(asked()).toHaveLength(2);
    expect(screen.queryByTestId('firmware-log-menu')).toBeNull();
  });
});

describe('a record card', () => {
  // Month 0 is January, when Berlin is one hour ahead of UTC, so 08:00 here must read 09:00 with
  // UTC+01:00.
  const JAN_BERLIN = Date.UTC(2026, 0, 12, 8, 0, 0);
  it.each([
    [
      { status: 500, error: '573_FF02', deviceTimezone: 'Europe/Berlin', createTime: JAN_BERLIN },
      [
        'Failed',
        'Device interaction failed (FF02 hardware mismatch)',
        '2026/01/12 09:00:00 UTC+01:00',
      ],
    ],
    [
      { status: 500, error: '999', deviceTimezone: 'Europe/Berlin', createTime: JAN_BERLIN },
      ['Reason of failure', '--'],
    ],
    [{ status: 666, error: '501', createTime: JAN_BERLIN }, ['Succeeded', '--']],
    [null, ['Upgrading', '--']],
  ])('%j shows %j', (item, texts) => {
    mountPage(UpdateHistoryItemView, { item });
    const card = screen.getByTestId('firmware-record').textContent ?? '';
    for (const text of texts) expect(card).toContain(text);
    // For the null item the optional chain gives undefined, so that card is also checked for
    // having no failure row.
    if (item?.status !== 500) expect(card).not.toContain('Reason of failure');
  });
});
