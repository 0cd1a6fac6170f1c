/*
 * Renders the time zone list over a prepared store and reads back which rows carry the check mark,
 * on opening and after a press.
 */
import { screen } from '@testing-library/react';
import { UPDATE_COMMON } from '@/core/store/actionTypes';
import { press, renderPage } from '@/test/pageHarness';
import { TimezoneListPage } from './CodeListPage';

const zones = [
  { code: 'Europe/Paris', displayName: 'Paris' },
  { code: 'Asia/Tokyo', displayName: 'Tokyo' },
];

const openZones = (curParams: string) =>
  renderPage(TimezoneListPage, {
    params: { type: 'timezone', curParams, name: 'Time Zone' },
    prepare: (store) => store.dispatch({ type: UPDATE_COMMON, payload: { timezoneList: zones } }),
  });

/**
 * Lists the codes of the marked rows, so a case also fails when a second row is marked.
 */
const checked = () =>
  zones.filter((z) => screen.queryByTestId(`code-list-${z.code}-check`)).map((z) => z.code);

describe('the time zone list', () => {
  it('marks the current choice, and the pressed row once chosen', async () => {
    openZones('Asia/Tokyo');
    expect(checked()).toEqual(['Asia/Tokyo']);
    await press('code-list-Europe/Paris');
    expect(checked()).toEqual(['Europe/Paris']);
  });

  // An unlisted code must not fall back to the first row.
  it('marks no row for a code that matches none', () => {
    openZones('Mars/Olympus');
    expect(checked()).toEqual([]);
  });
});
