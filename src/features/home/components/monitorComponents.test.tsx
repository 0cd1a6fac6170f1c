/*
 * Renders the plant row, the status picker, the plant filter and the device rows into a DOM and
 * checks them by test id. The expected texts are English, so the message table is loaded once
 * before the tests run. Plant rows go through `cell`, which builds a store with the wanted
 * permissions and returns the mock callbacks; filter tests go through `open`. Toasts gather in one
 * shared array that is emptied before each test. Many ids carry the state, such as a '-selected'
 * or '-picked' ending, so finding an id is itself a check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { createPlantParamList } from '@/core/slices/plantListColumns';
import type { PlantRow } from '../monitorList';
import { initialPlantFilterResult } from '@/model/plant';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { flush, press, type } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import {
  DeviceListItemCommonView,
  DeviceListItemInverterView,
} from '@/model/device/DeviceListItems';
import { DEVICE_STATUS_SHOWN, drawnColour } from '@/model/device/deviceStatus.fixture';
import { PlantFilter, type FilterRecord } from './PlantFilter';
import { PlantListCell } from './PlantListCell';
import { PlantStatusCountPicker } from './PlantStatusCountPicker';
import { glyphChar } from '@/ui/components/icon/glyphs';

// Vitest lifts this call above the imports, so the factory loads the recorder itself rather than
// using the `toasts` import.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the recorder goes on writing
  // to this same array.
  toasts.length = 0;
});

/**
 * `value` names the plant field to read and `key` ends the test id of the cell, so generationPower
 * is checked under 'generation_power'.
 */
const COLUMNS = [
  { title: 'Power', key: 'generation_power', value: 'generationPower' },
  { title: 'Rate', key: 'generation_capacity', value: 'generationCapacity' },
  { title: 'Capacity', key: 'installed_capacity', value: 'installedCapacity' },
];

/**
 * Renders one row for a plant with id 7; fields in `plant` override the defaults because they are
 * spread last. Passing undefined for `codes` keeps the granted alert right, while an empty array
 * takes it away.
 */
function cell(plant: Partial<PlantRow>, codes: string[] = ['A/D/A2'], columns = COLUMNS) {
  const store = createAppStore([]);
  // Dispatched before render so that the row sees the permissions from its first draw.
  store.dispatch({
    type: UPDATE_PERMISSION_INFO,
    payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
  });
  const navigation = { navigate: vi.fn() };
  const onClickPress = vi.fn();
  const onFollowPress = vi.fn();
  render(
    <Provider store={store}>
      <PlantListCell
        plant={{
          id: 7,
          lastUpdateTime: '2026/01/02 10:00:00 UTC+01:00',
          createdDate: '--',
          ...plant,
        }}
        shownParamList={columns}
        navigation={navigation}
        onClickPress={onClickPress}
        onFollowPress={onFollowPress}
      />
    </Provider>,
  );
  return { navigation, onClickPress, onFollowPress };
}

/**
 * getByTestId throws when the id is absent, so a check through `text` also proves that the element
 * exists. Absence is tested with queryByTestId, which returns null.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('PlantListCell', () => {
  it('shows status, converted values, five of seven tags and the update line', () => {
    cell({
      networkStatus: 'PARTIAL_OFFLINE',
      warningStatus: 'WHATEVER',
      generationPower: 1234,
      generationCapacity: 0.8,
      tags: Array.from({ length: 7 }, (_, i) => ({ id: i, name: `t${i}` })),
    });
    expect(text('plant-cell-0-network')).toBe('Partially Offline');
    expect(text('plant-cell-0-warning')).toBe('--');
    // 1234 passes 1000 and moves up one unit: 1.234 is cut to 1.23 kW. The ratio 0.8 is multiplied
    // by 100, and the capacity missing from the plant reads '--'.
    expect(text('plant-cell-0-value-generation_power')).toBe('1.23 kW');
    expect(text('plant-cell-0-value-generation_capacity')).toBe('80 %');
    expect(text('plant-cell-0-value-installed_capacity')).toBe('--');
    expect(screen.getByTestId('plant-cell-0-tags').textContent).toBe('t0t1t2t3t4');
    expect(text('plant-cell-0-update')).toBe('Last update: 2026/01/02 10:00:00 UTC+01:00');
  });

  // The columns a user may pick, as the Monitor tab offers them; ratios arrive as fractions.
  it.each([
    ['generation_capacity', 0.85, '85 %'],
    ['pr_yesterday', 0.85, '85 %'],
    ['pr_yesterday', 1.2, '120 %'],
    ['generation_value', 1500, '1.5 MWh'],
    ['full_power_hours_day', 3.456, '3.45 h'],
    ['installed_capacity', 1500, '1.5 MWp'],
    ['generation_month', 999, '999 kWh'],
    ['generation_upload_total_offset', 2000000, '2 GWh'],
    ['created_date', '2024-05-01', '2024-05-01'],
    ['generation_power', '--', '--'],
    ['generation_value', '', '--'],
    ['generation_power', 'n/a', '--'],
    // A blank ratio is no number, not 0 %.
    ['generation_capacity', null, '--'],
    ['pr_yesterday', '', '--'],
  ])('the %s column shows %j as %s', (key, raw, shown) => {
    // Takes the column from the real parameter list, so a key renamed there fails here. Decimals
    // are cut, not rounded (3.456 gives 3.45), and trailing zeros go (1500 gives 1.5). 999 stays
    // in kWh, while 2000000 climbs two steps to GWh. A date passes through unchanged.
    const column = createPlantParamList().find((c) => c.key === key)!;
    cell({ [column.value]: raw }, undefined, [column]);
    expect(text(`plant-cell-0-value-${key}`)).toBe(shown);
  });

  it('splits a value at its point into the big figure and the rest with the unit', () => {
    cell({ generationPower: 1234, generationCapacity: 0.8 });
    // Reads the cell's child elements one by one, since the joined text would look the same
    // wherever the split fell. With no decimal point the unit alone makes the second part, and a
    // missing value leaves that part empty.
    const parts = (key: string) =>
      [...screen.getByTestId(`plant-cell-0-value-${key}`).children].map((c) => c.textContent);
    expect(parts('generation_power')).toEqual(['1', '.23 kW']);
    expect(parts('generation_capacity')).toEqual(['80', ' %']);
    expect(parts('installed_capacity')).toEqual(['--', '']);
  });

  it('a column of another key shows its number without a unit', () => {
    cell({ owner: 12345 }, undefined, [{ title: 'Owner', key: 'owner', value: 'owner' }]);
    // The fallback format groups thousands and always writes two decimals, unlike the unit
    // columns, which drop trailing zeros.
    expect(text('plant-cell-0-value-owner')).toBe('12,345.00');
  });

  // The text of the element just before a label, or undefined when nothing precedes it, which is
  // how a missing glyph shows.
  const glyphBefore = (id: string) => screen.getByTestId(id).previousSibling?.textContent;

  it.each([
    ['NORMAL', 'NORMAL', 'Online', 'No Alerts'],
    ['ALL_OFFLINE', 'ALERTING', 'Offline', 'Alert'],
    ['NO_DEVICE', 'NORMAL', 'Incomplete', 'No Alerts'],
    [undefined, undefined, '--', '--'],
  ])('network %s and alerts %s read %s and %s', (networkStatus, warningStatus, network, alerts) => {
    cell({ networkStatus, warningStatus });
    expect([text('plant-cell-0-network'), text('plant-cell-0-warning')]).toEqual([network, alerts]);
  });

  it('an unknown network status keeps the normal glyph; an unknown alert status has none', () => {
    // The same unknown word is given to both fields to show that their fallbacks differ: the
    // network side still draws a glyph, the alert side draws none.
    cell({ networkStatus: 'LOST', warningStatus: 'LOST' });
    expect(glyphBefore('plant-cell-0-network')).toBe(glyphChar('zhengchang'));
    expect(glyphBefore('plant-cell-0-warning')).toBeUndefined();
  });

  it.each([
    [true, 'shoucang'],
    [false, 'weishoucang'],
  ])('following %s draws the %s mark', (following, glyph) => {
    cell({ following });
    const mark = screen.getByTestId('plant-cell-0-follow').textContent;
    expect(mark).toBe(glyphChar(glyph));
  });

  it('a nameless plant shows no name and no tag line without tags', () => {
    cell({ name: undefined, tags: [] });
    // The name element stays in place with empty text, whereas the tag line is not rendered at
    // all.
    expect(text('plant-cell-0-name')).toBe('');
    expect(screen.queryByTestId('plant-cell-0-tags')).toBeNull();
  });

  it('a press on the row opens its plant; the star shows and changes the follow', async () => {
    const { onClickPress, onFollowPress } = cell({ name: ' Roof\nNorth ', following: true });
    // The line break inside the name becomes a space and the outer blanks are trimmed, so the name
    // stays on one line.
    expect(text('plant-cell-0-name')).toBe('Roof North');
    expect(screen.getByTestId('plant-cell-0-follow-on')).toBeTruthy();
    await press('plant-cell-0-follow');
    // Matched by id alone, because the callback gets the whole plant record with its other fields.
    expect(onFollowPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    await press('plant-cell-0');
    expect(onClickPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it.each([
    ['its name', 'Grid lost', 'Grid lost'],
    ['"--" for a nameless one', '', '--'],
  ])('an alerting plant shows its alert with %s and Handle', (_, alertName, shown) => {
    cell({ warningStatus: 'ALERTING', alert: { id: 9, alertName } });
    // The name and the button label are joined without a space because textContent runs
    // neighbouring elements together.
    expect(text('plant-cell-0-alert')).toContain(`${shown}Handle`);
  });

  it('draws the grey placeholder while the row has no plant', () => {
    render(
      <Provider store={createAppStore([])}>
        <PlantListCell plant={null} />
      </Provider>,
    );
    // The picture, the name, the status and two rows of two values, all grey.
    const grey = [...screen.getByTestId('plant-cell-placeholder').querySelectorAll('div')].filter(
      (block) => getComputedStyle(block).backgroundColor === 'rgb(238, 240, 243)',
    );
    // One picture, one name, one status and 2 * 2 values make 7. The blocks are found by computed
    // colour, so changing the placeholder's grey means changing the rgb value above.
    expect(grey).toHaveLength(7);
  });

  // Each case breaks one of two conditions: the alert line needs both the ALERTING status and an
  // alert with an id.
  it.each([
    ['a normal plant with an alert', { warningStatus: 'NORMAL', alert: { id: 1, alertName: 'x' } }],
    [
      'an alerting plant whose alert has no id',
      { warningStatus: 'ALERTING', alert: { alertName: 'x' } },
    ],
  ])('no alert line for %s', (_, plant) => {
    cell(plant);
    expect(screen.queryByTestId('plant-cell-0-alert')).toBeNull();
  });

  it('draws no value area without columns', () => {
    cell({}, undefined, []);
    expect(screen.queryByTestId('plant-cell-0-values')).toBeNull();
  });

  it('a thin line parts each value cell from the one before', () => {
    cell({});
    const lines = COLUMNS.map(
      ({ key }) =>
        getComputedStyle(screen.getByTestId(`plant-cell-0-value-${key}`).parentElement!)
          .borderLeftWidth,
    );
    // The first cell has no line, which may be read back as an empty string or as '0px'; the
    // pattern accepts both. Every later cell must have a width that is neither.
    expect(lines[0]).toMatch(/^(0px)?$/);
    expect(lines.slice(1).every((w) => w !== '' && w !== '0px')).toBe(true);
  });

  // The alert's own timezone wins; the plant's regionTimezone is used only when the alert brings
  // none.
  it.each([
    ['the alert zone', { timezone: 'Asia/Tokyo' }, 'Asia/Tokyo'],
    ['the plant zone', {}, 'Europe/Berlin'],
  ])('Handle opens the alert with %s', async (_, zone, expected) => {
    const { navigation, onClickPress } = cell({
      warningStatus: 'ALERTING',
      regionTimezone: 'Europe/Berlin',
      alert: { id: 9, stationId: 7, ruleId: 3, deviceId: 4, alertName: 'Grid', ...zone },
    });
    await press('plant-cell-0-handle');
    expect(navigation.navigate).toHaveBeenCalledWith('AlarmDetailPage', {
      type: 'plant',
      plantId: 7,
      alertId: 9,
      ruleId: 3,
      deviceId: 4,
      timeZone: expected,
    });
    // The button lies inside the pressable row, so this makes sure that one press does not open
    // the plant as well.
    expect(onClickPress).not.toHaveBeenCalled();
  });

  it('Handle without the alert right only toasts', async () => {
    // The empty code list withholds the permission that `cell` otherwise grants.
    const { navigation } = cell({ warningStatus: 'ALERTING', alert: { id: 9 } }, []);
    await press('plant-cell-0-handle');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
  });
});

describe('PlantStatusCountPicker', () => {
  it('fills short tile lines, reports the picked entry again', async () => {
    const onStatusPress = vi.fn();
    const entry = (key: string, isImportant: boolean) => ({
      title: key,
      key,
      count: 2,
      isImportant,
    });
    const options = [entry('all', true), entry('alert', true), entry('normal', false)];
    render(
      <PlantStatusCountPicker
        options={options}
        pickedOption={options[0]}
        onStatusPress={onStatusPress}
      />,
    );
    await press('status-tile-all-picked');
    // The entry pressed was already the picked one and is still reported, unlike a tab switch that
    // ignores its current choice.
    expect(onStatusPress).toHaveBeenCalledWith(options[0]);
    expect(screen.getByTestId('status-compact')).toBeTruthy();
  });
});

describe('PlantFilter', () => {
  // Six tags, one more than the filter accepts, with keys 1 to 6.
  const TAGS = Array.from({ length: 6 }, (_, i) => ({ title: `tag${i}`, key: i + 1 }));
  function open(regions: unknown[] = []) {
    const onConfirm = vi.fn<(r: FilterRecord) => void>();
    const navigation = { push: vi.fn() };
    const view = render(
      <PlantFilter
        filter={initialPlantFilterResult()}
        tags={TAGS}
        regions={regions}
        onCancel={() => {}}
        onConfirm={onConfirm}
        navigation={navigation}
      />,
    );
    // `view` is returned so that a test can rerender the same mounted filter with new properties.
    return { onConfirm, navigation, view };
  }

  it('refuses a sixth tag, cleans typed capacities, and the 500Above chip leaves no maximum', async () => {
    const { onConfirm } = open();
    // Pressed one after another, so tags 1 to 5 fill the limit and only the sixth raises a toast;
    // the set checked below still holds the first five.
    for (let i = 1; i <= 6; i++) await press(`filter-tag-${i}`);
    expect(toasts).toEqual(['Exceed the upper limit']);
    type('filter-capacity-max', '12.345');
    // The third decimal is cut while typing: 12.345 becomes 12.34, not 12.35.
    expect((screen.getByTestId('filter-capacity-max') as HTMLInputElement).value).toBe('12.34');
    expect(screen.getByTestId('filter-capacity-6').textContent).toBe('500Above');
    await press('filter-capacity-6');
    await press('filter-confirm');
    const record = onConfirm.mock.calls[0][0];
    // The chip replaces the typed maximum of 12.34 with an empty string, meaning no upper bound,
    // and sets the minimum to 500.
    expect(record.capacity).toEqual({ min: '500', max: '' });
    expect([...record.tagSet]).toEqual([1, 2, 3, 4, 5]);
    // The filter's record leaves the status out, so whoever merges it has to keep the current
    // status.
    expect(record).not.toHaveProperty('status');
  });

  it('follows the regions property, joins names, and Reset returns the defaults', async () => {
    const { onConfirm, navigation, view } = open();
    // Opened first with no regions and then rerendered: the names must follow a property that
    // changes after mounting, not just its first value.
    view.rerender(
      <PlantFilter
        filter={initialPlantFilterResult()}
        tags={TAGS}
        regions={[
          { id: 1, name: 'Germany' },
          { id: 2, name: 'Berlin' },
        ]}
        onCancel={() => {}}
        onConfirm={onConfirm}
        navigation={navigation}
      />,
    );
    await flush();
    expect(text('filter-region-names')).toBe('Germany > Berlin');
    await press('filter-region');
    expect(navigation.push).toHaveBeenCalledWith('AreaPickerPage', {
      regions: [
        { id: 1, name: 'Germany' },
        { id: 2, name: 'Berlin' },
      ],
      usage: 'plantList',
    });
    await press('filter-production-1');
    // The first press gives the chip a '-selected' id, so the second has to look for that id;
    // pressing it there clears the choice.
    await press('filter-production-1-selected');
    expect(screen.getByTestId('filter-production-1')).toBeTruthy();
    await press('filter-follow');
    await press('filter-reset');
    await press('filter-confirm');
    // The status is taken off the defaults because the confirmed record has none; with it left in,
    // the comparison would fail.
    const { status: _status, ...defaults } = initialPlantFilterResult();
    expect(onConfirm).toHaveBeenCalledWith(defaults);
  });

  it.each([
    ['filter-grid', 'EXCESS', 'gridType'],
    ['filter-type', 'GROUND', 'type'],
  ] as const)('%s opens on its title; a chip pressed again clears it', async (id, key, field) => {
    const { onConfirm } = open();
    // The section starts folded, so its chips do not exist until the title is pressed.
    expect(screen.queryByTestId(`${id}-${key}`)).toBeNull();
    await press(`${id}-toggle`);
    await press(`${id}-${key}`);
    await press('filter-confirm');
    expect(onConfirm.mock.calls[0][0][field]).toBe(key);
    await press(`${id}-${key}-selected`);
    // Confirming leaves the form mounted with its choices, so the second confirm is read from
    // calls[1] and shows the cleared field as an empty string.
    await press('filter-confirm');
    expect(onConfirm.mock.calls[1][0][field]).toBe('');
    await press(`${id}-toggle`);
    expect(screen.queryByTestId(`${id}-${key}`)).toBeNull();
  });
});

describe('device rows', () => {
  it('inverter values cut to two decimals; no name shows the type title', () => {
    render(
      <DeviceListItemInverterView
        deviceName=""
        deviceType="INVERTER"
        deviceStatus={7}
        generationPower={1999999}
        generation={0.456}
      />,
    );
    expect(text('device-row-title')).toBe('Inverter');
    expect(text('device-row-status')).toBe('--');
    // 1999999 is 1.999999 MW and is cut to 1.99; rounding would give 2.00. In the same way 0.456
    // becomes 0.45.
    expect(text('device-row-power')).toBe('1.99 MW');
    expect(text('device-row-daily')).toBe('0.45 kWh');
  });

  it.each(DEVICE_STATUS_SHOWN)(
    'a row of status %j reads %s beside a %s dot',
    (status, shown, dot) => {
      render(
        <DeviceListItemCommonView
          deviceName="Roof"
          deviceType="INVERTER"
          deviceStatus={status as number}
        />,
      );
      const label = screen.getByTestId('device-row-status');
      expect(label.textContent).toBe(shown);
      // The dot is the element directly before the status label, and its colour is read from the
      // inline style.
      expect((label.previousElementSibling as HTMLElement).style.backgroundColor).toBe(
        drawnColour(dot),
      );
    },
  );

  it('a battery row opens its children, each passing its own record', async () => {
    const onItemClicked = vi.fn();
    // The children carry no name of their own, which is why the third one is titled 'Pack' after
    // its parent below.
    const child = [1, 2, 3].map((n) => ({ deviceSn: `P${n}`, deviceStatus: 1 }));
    render(
      <DeviceListItemCommonView
        deviceName="Pack"
        deviceType="BATTERY"
        child={child}
        onItemClicked={onItemClicked}
      />,
    );
    expect(screen.queryByTestId('device-row-child-0')).toBeNull();
    await press('device-row-toggle');
    expect(text('device-row-child-2-title')).toBe('Pack');
    fireEvent.click(screen.getByTestId('device-row-child-1'));
    // Index 1 must hand over the second record, P2, rather than the parent's data or a
    // neighbour's.
    expect(onItemClicked).toHaveBeenCalledWith(child[1]);
  });
});
