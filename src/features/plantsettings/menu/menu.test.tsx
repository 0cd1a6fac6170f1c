/*
 * Tests the non-working time summary, the settings menu and the accumulated-energy page. The pages
 * are rendered with a store that withPlant fills and recordActions then patches, so worker actions
 * are collected in a list and do not run. The tests check that list, the rendered elements and the
 * events on the bus. A save is answered by the patched dispatch itself, with success or failure as
 * the test chooses, which lets both outcomes be followed without a server.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AppEventBus } from '@/core/eventBus';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  EVENT_UPDATE_PLANT_DETAIL,
  REQUEST_PLANT_BASE_INFO,
  REQUEST_PLANT_METERING_INFO,
  REQUEST_PLANT_POWER_ZERO_CONFIG,
} from '@/core/store/actionTypes';
import {
  EVENT_UPDATE_POWER_ZERO_CONFIG,
  REQUEST_PLANT_METERING_FAST_INFO,
  UPDATE_PLANT_METERING_INFO,
} from '../actionTypes';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import type { AppStore } from '@/core/store/store';
import { flush, press, renderPage } from '@/test/pageHarness';
import { PlantSettingPage } from './PlantSettingPage';
import { PlantSettingTotalElectricityPage } from './PlantSettingTotalElectricityPage';
import { powerZeroSummary } from './summary';

// The summaries are compared with English text, so the English messages have to be loaded and
// selected before any test runs.
beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});

/**
 * An enabled "CUSTOM" period. Leaving out endMinutes gives undefined, which one row below uses as
 * an incomplete record.
 */
const custom = (
  startHours: number,
  startMinutes: number,
  endHours: number,
  endMinutes?: number,
) => ({
  onOff: 1,
  timeType: 'CUSTOM',
  startHours,
  startMinutes,
  endHours,
  endMinutes,
});

describe('non-working time summary', () => {
  // The rows fix the edges of the format. An end before the start falls on the next day, so 22:30
  // to 06:05 and 8:30 to 8:00 both say "Tomorrow", while equal times (23:00 to 23:00) do not. Hour
  // 0 is written AM12 and hour 12 PM12. A missing, null, empty or non-numeric part makes the whole
  // period read "Not Enabled", as do a switched-off record and an unknown time type.
  it.each([
    [custom(22, 30, 6, 5), 'PM10:30 - Tomorrow AM06:05'],
    [custom(8, 0, 18, 0), 'AM08:00 - PM06:00'],
    [custom(0, 15, 12, 45), 'AM12:15 - PM12:45'],
    [custom(12, 0, 0, 0), 'PM12:00 - Tomorrow AM12:00'],
    [custom(23, 0, 23, 0), 'PM11:00 - PM11:00'],
    [custom(8, 30, 8, 0), 'AM08:30 - Tomorrow AM08:00'],
    [custom(8, 30, 9, 0), 'AM08:30 - AM09:00'],
    [custom(8, 0, 18), 'Not Enabled'],
    [{ ...custom(8, 0, 18, 0), endMinutes: null }, 'Not Enabled'],
    [{ ...custom(8, 0, 18, 0), startHours: '' }, 'Not Enabled'],
    [{ ...custom(8, 0, 18, 0), startHours: 'eight' }, 'Not Enabled'],
    [{ ...custom(8, 0, 18, 0), timeType: 'OTHER' }, 'Not Enabled'],
    [
      { onOff: 0, timeType: 'CUSTOM', startHours: 1, startMinutes: 0, endHours: 2, endMinutes: 0 },
      'Not Enabled',
    ],
    [{ onOff: 1, timeType: 'NATURE' }, 'From Sunset to Sunrise'],
    [{ onOff: 1, timeType: 'OTHER' }, 'Not Enabled'],
    [{}, 'Not Enabled'],
    [undefined, 'Not Enabled'],
  ])('%j reads %s', (info, text) => {
    expect(powerZeroSummary(info)).toBe(text);
  });
});

function withPlant(
  gridInterconnectionType: string,
  record: { metering?: object; powerZero?: object } = {},
) {
  // Returned as a function so that it can run in the harness's prepare step, when the store
  // exists. A record that is not given is not dispatched, and the store keeps its initial value
  // for it.
  return (store: AppStore) => {
    store.dispatch({
      type: PLANT_MAIN.PLANT_BASIC_INFO,
      payload: { plantBasicInfo: { id: 7, gridInterconnectionType, type: 'HOUSE_ROOF' } },
    });
    if (record.metering)
      store.dispatch({ type: PLANT_DETAIL.SAVE_METERING_INFO, payload: record.metering });
    if (record.powerZero)
      store.dispatch({ type: PLANT_DETAIL.SAVE_POWER_ZERO_INFO, payload: record.powerZero });
  };
}

/** Records the worker actions the page sends, answering a save with `saveAnswer`. */
function recordActions(store: AppStore, saveAnswer?: boolean) {
  const sent: { type: string; payload: Record<string, unknown> }[] = [];
  // Kept so that actions other than worker actions still reach the reducers; the tests rely on
  // this to change the plant while a page is open.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload: Record<string, unknown> }) => {
    // Worker actions are told by the prefix of their type. The optional calls let an action
    // without a string type pass through to the real dispatch.
    if (action.type?.startsWith?.('EFFECT') || action.type?.startsWith?.('Effect')) {
      sent.push(action);
      // Answers within the dispatch call itself, so everything the callback does has happened once
      // the press is over. Without a saveAnswer the save counts as failed.
      if (action.type === UPDATE_PLANT_METERING_INFO)
        (action.payload.goNextCallback as (s: boolean) => void)(saveAnswer ?? false);
      return action;
    }
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // The live list, not a copy: actions sent later show up in it too.
  return sent;
}

describe('plant settings menu', () => {
  it('an EXCESS plant: four entries, the loads in order, the summary and a reload on the event', async () => {
    let sent: ReturnType<typeof recordActions> = [];
    const { store } = renderPage(PlantSettingPage, {
      prepare: (s) => {
        // The plant goes in first, then dispatch is patched, both in the prepare step, so the
        // requests the page sends on mount are caught.
        withPlant('EXCESS', { powerZero: custom(22, 30, 6, 5) })(s);
        sent = recordActions(s);
      },
    });
    await flush();
    // Compares the whole list, so an extra or repeated request at opening fails the test as well
    // as a wrong order.
    expect(sent.map((a) => a.type)).toEqual([
      REQUEST_PLANT_BASE_INFO,
      REQUEST_PLANT_METERING_FAST_INFO,
      REQUEST_PLANT_POWER_ZERO_CONFIG,
      REQUEST_PLANT_METERING_INFO,
    ]);
    expect(screen.getByTestId('setting-power-zero-content').textContent).toBe(
      'PM10:30 - Tomorrow AM06:05',
    );
    expect(screen.getByTestId('setting-offset-divide')).toBeTruthy();
    // The void drops the result of emit, so act gets undefined from its callback and has nothing
    // to await.
    act(() => void AppEventBus.emit(EVENT_UPDATE_POWER_ZERO_CONFIG));
    expect(sent.at(-1)).toMatchObject({
      type: REQUEST_PLANT_POWER_ZERO_CONFIG,
      payload: { plantId: 7 },
    });
    // The refreshed record brings another grid type.
    act(() => {
      // Replaces the plant with one of another grid type under the same id. That has to send the
      // metering request again and remove the non-working time entry.
      store.dispatch({
        type: PLANT_MAIN.PLANT_BASIC_INFO,
        payload: { plantBasicInfo: { id: 7, gridInterconnectionType: 'PV_BTR_USE' } },
      });
    });
    await flush();
    expect(sent.at(-1)).toMatchObject({
      type: REQUEST_PLANT_METERING_INFO,
      payload: { gridInterconnectionType: 'PV_BTR_USE' },
    });
    expect(screen.queryByTestId('setting-power-zero')).toBeNull();
  });

  it.each(['BATTERY_BACKUP', 'PV_BTR_USE', 'DISTRIBUTED_FULLY'])(
    '%s: three entries, no divider under Offset',
    async (grid) => {
      renderPage(PlantSettingPage, {
        prepare: (s) => {
          withPlant(grid)(s);
          recordActions(s);
        },
      });
      await flush();
      expect(screen.queryByTestId('setting-power-zero')).toBeNull();
      // With no fourth entry Offset is the last row and must have no divider, while the row above
      // it keeps its own.
      expect(screen.queryByTestId('setting-offset-divide')).toBeNull();
      expect(screen.getByTestId('setting-total-electricity-divide')).toBeTruthy();
    },
  );
});

/**
 * What methodsOf yields for an absent record. The key order matters too, since the first test
 * below takes the expected order of the cells from it.
 */
const ALL_UPLOAD = {
  cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD',
  electricityConsumptionMethod: 'TOTAL_FROM_DEVICE_UPLOAD',
  electricityPurchaseMethod: 'TOTAL_FROM_DEVICE_UPLOAD',
  gridInterconnectionMethod: 'TOTAL_FROM_DEVICE_UPLOAD',
  chargingElectricityMethod: 'TOTAL_FROM_DEVICE_UPLOAD',
  dischargeElectricityMethod: 'TOTAL_FROM_DEVICE_UPLOAD',
};

async function openTotals(grid: string, metering: object | undefined, saveAnswer: boolean) {
  let sent: ReturnType<typeof recordActions> = [];
  const page = renderPage(PlantSettingTotalElectricityPage, {
    prepare: (s) => {
      withPlant(grid, { metering })(s);
      sent = recordActions(s, saveAnswer);
    },
  });
  await flush();
  // Takes the latest setOptions call because the page registers a new button after each choice.
  // Call it after the presses whose effect is to be saved.
  const headerRight = () =>
    (
      page.navigation.setOptions.mock.calls.at(-1)![0] as { headerRight: () => ReactElement }
    ).headerRight();
  return { ...page, sent: () => sent, headerRight };
}

describe('accumulated-energy page', () => {
  it('BATTERY_BACKUP shows all six choices in order', async () => {
    await openTotals('BATTERY_BACKUP', undefined, true);
    // The pattern matches the cells but not their options: an id such as
    // "method-cumulativeElectricMethod-daily" has a further hyphen, which the letters-only part
    // rejects.
    const shown = screen.getAllByTestId(/^method-[a-zA-Z]+$/).map((el) => el.dataset.testid);
    expect(shown).toEqual(Object.keys(ALL_UPLOAD).map((f) => `method-${f}`));
  });

  it('DISTRIBUTED_FULLY shows production only and saves its hidden consumption method unchanged', async () => {
    const page = await openTotals(
      'DISTRIBUTED_FULLY',
      { electricityConsumptionMethod: 'TOTAL_DAILY_SUM' },
      true,
    );
    expect(screen.getAllByTestId(/^method-[a-zA-Z]+$/)).toHaveLength(1);
    // The chosen option carries the check glyph.
    const marked = () =>
      ['upload', 'daily'].filter((o) =>
        /[\u{F0000}-\u{FFFFD}]/u.test(
          screen.getByTestId(`method-cumulativeElectricMethod-${o}`).textContent ?? '',
        ),
      );
    // The record has no production method, so the cell starts on the devices' total. The check is
    // recognised by a character from a private-use range of Unicode, where icon fonts place their
    // glyphs.
    expect(marked()).toEqual(['upload']);
    const emitted = vi.fn();
    AppEventBus.on(EVENT_UPDATE_PLANT_DETAIL, emitted);
    await press('method-cumulativeElectricMethod-daily');
    expect(marked()).toEqual(['daily']);
    // setOptions is a mock here, so no header is drawn; the button is rendered separately to be
    // pressed.
    render(page.headerRight());
    await press('total-electricity-save');
    const save = page.sent().find((a) => a.type === UPDATE_PLANT_METERING_INFO)!;
    // The pressed method and the hidden consumption method are both daily sums, and the four
    // remaining fields carry the default.
    expect(save.payload).toMatchObject({
      plantId: 7,
      isShowLoading: true,
      info: {
        ...ALL_UPLOAD,
        cumulativeElectricMethod: 'TOTAL_DAILY_SUM',
        electricityConsumptionMethod: 'TOTAL_DAILY_SUM',
      },
    });
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
    // The bus is shared by the tests in this file, so the listener is removed to keep it from
    // hearing later events.
    AppEventBus.off(EVENT_UPDATE_PLANT_DETAIL, emitted);
  });

  it('a failed save stays on the page and emits nothing', async () => {
    const page = await openTotals('EXCESS', undefined, false);
    const emitted = vi.fn();
    AppEventBus.on(EVENT_UPDATE_PLANT_DETAIL, emitted);
    render(page.headerRight());
    await press('total-electricity-save');
    // The save is sent in full even though it fails: no record was stored, so all six fields hold
    // the default.
    expect(page.sent().find((a) => a.type === UPDATE_PLANT_METERING_INFO)?.payload.info).toEqual(
      ALL_UPLOAD,
    );
    // The failure callback has already run by now, so the absence of an event and of goBack is a
    // real result and not a matter of timing.
    expect(emitted).not.toHaveBeenCalled();
    expect(page.navigation.goBack).not.toHaveBeenCalled();
    AppEventBus.off(EVENT_UPDATE_PLANT_DETAIL, emitted);
  });
});
