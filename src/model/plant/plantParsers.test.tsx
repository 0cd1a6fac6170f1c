/*
 * Exercises the plant model from its constant tables up to the texts shown to the user: lookups by
 * key, titles, device kinds, the NMI check, the data-source and offset settings, and the default
 * covers. Expected texts are English, so the English message table is loaded once before the tests
 * run. Most cases are tables of input and result. Members are compared by identity, because
 * callers receive the shared frozen objects and not copies. One NMI case also renders the overlay
 * host, since the refusal is shown on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { DeviceType } from '../device/deviceEnums';
import { checkIsVaildNMI, checkIsVaildNMI4Tips, checkNMILastNum, checkShouldShowNMI } from './nmi';
import {
  DataSourceMethod,
  PlantAlertStatus,
  PlantEnergyType,
  PlantGridStatus,
  PlantGridType,
  PlantSourceType,
  PlantGridTypeContent,
  PlantType,
  SubsystemType,
  getAllPlantGridTypeList,
  getPlantGridTypeList,
  getPlantTypeList,
} from './plantEnums';
import {
  getPlantGridStatusTitle,
  getPlantTypeTitle,
  getPlantTypeTitleWithoutDefault,
  getPlantSupportedDeviceTypeList,
  getPlantSupportedDeviceTypeListFast,
  initialPlantFilterResult,
  normalizePlantName,
  parsePlantAlertStatus,
  parsePlantDefaultCover,
  parsePlantDefaultCoverHorizontal,
  parsePlantAlertStatusTitle,
  parsePlantBatteryStatusTitle,
  parsePlantCommStatus,
  parsePlantCommStatusTitle,
  parsePlantEnergyType,
  parsePlantGridStatus,
  parsePlantGridStatusTitle,
  parsePlantGridType,
  parsePlantGridTypeTitle,
  parsePlantProductionStatus,
  parsePlantProductionStatusTitle,
  parsePlantSourceType,
  parsePlantSourceTypeTitle,
  parseSubsystemType,
  parseSubsystemTypeTitle,
} from './plantParsers';
import {
  parseDataSourceItemList,
  parseDataSourceItemOptionsList,
  parseDailyOffsetDesc,
  parseDailyOffsetTitle,
  parseDataSourceItemDesc,
  parseDataSourceItemLabel,
  parseDataSourceMethodLabel,
  parseDataSourceStrategyStr,
  parsePowerZeroConfigTimeTypeLabel,
  parseTotalOffsetDesc,
  parseTotalOffsetLabel,
  parseTotalOffsetTitle,
} from './plantSettings';

// Describe bodies, with their tables, are evaluated before this hook runs. A text looked up while
// a table is being built would miss the loaded messages, so titles must be fetched inside a test
// or through a function.
beforeAll(() => loadMessageTable('en'));

describe('plant enumerations', () => {
  it('start the carousel with the flow card only for the types with consumption', () => {
    // Object.values includes ALL, which has no carousel; the optional chaining turns it into
    // undefined and the filter drops it. The keys come out in table order, which the expected list
    // relies on.
    const withFlow = Object.values(PlantGridType)
      .filter((g) => g.carousel?.[0]?.type === PlantGridTypeContent.flow)
      .map((g) => g.key);
    expect(withFlow).toEqual(['EXCESS', 'BATTERY_BACKUP', 'PV_BTR_USE']);
    // This type has a battery card but no gridPower card, and the order matters as much as the
    // members.
    expect(PlantGridType.PV_BTR_USE.carousel?.map((c) => c.type)).toEqual([
      'flow',
      'powerRealTime',
      'usePowerRealTime',
      'chargePower',
    ]);
    expect(PlantGridType.EXCESS.content).toEqual(['history', 'analysePower', 'saveEnergy']);
  });

  it('keep their members and carousel flags unchangeable', () => {
    // Index 1 is the production card, since the flow card comes first on EXCESS. The same object
    // sits in the other carousels, so a successful write here would reach them too.
    const card = PlantGridType.EXCESS.carousel![1];
    // Writing to a frozen object throws in strict mode, which ES modules always use. The cast
    // removes the readonly type so that the assignment compiles and the freeze itself is tested.
    expect(
      () => ((card as { isGenDataFromDevice?: boolean }).isGenDataFromDevice = true),
    ).toThrow();
    expect(card.isGenDataFromDevice).toBe(false);
  });

  it('return a new list on each call, with the same members', () => {
    const a = getPlantTypeList();
    const b = getPlantTypeList();
    // The arrays must be different objects while their members stay the same ones: a caller may
    // sort or cut its list, yet still compare members with ===.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a[0]).toBe(b[0]);
    expect(getPlantGridTypeList()).not.toContain(PlantGridType.PV_BTR_USE);
    expect(getAllPlantGridTypeList()).toContain(PlantGridType.PV_BTR_USE);
  });
});

describe('plant parsers', () => {
  // These rows call the parsers while the table is built, before any message is loaded. That works
  // because a parser returns a member or undefined and looks up no text.
  it.each([
    ['grid type OFF_GRID is in no lookup list', parsePlantGridType('OFF_GRID'), undefined],
    ['grid type PV_BTR_USE is found', parsePlantGridType('PV_BTR_USE'), PlantGridType.PV_BTR_USE],
    ['a source type text "0" finds nothing', parsePlantSourceType('0'), undefined],
    ['a source type 0 is found', parsePlantSourceType(0), PlantSourceType.CREATED_BY_MYSELF],
    ['a production status true finds nothing', parsePlantProductionStatus(true), undefined],
    [
      'an unknown grid status is UNKNOWN',
      parsePlantGridStatus('WHATEVER'),
      PlantGridStatus.UNKNOWN,
    ],
    ['an unknown comm status is nothing', parsePlantCommStatus('WHATEVER'), undefined],
    [
      'the alert status ALERTING is found',
      parsePlantAlertStatus('ALERTING'),
      PlantAlertStatus.ALERTING,
    ],
    ['the empty alert status (ALL) finds nothing', parsePlantAlertStatus(''), undefined],
    ['the energy type WIND is found', parsePlantEnergyType('WIND'), PlantEnergyType.WIND],
    [
      'the sub-system kind CONSUMPTION is found',
      parseSubsystemType('CONSUMPTION'),
      SubsystemType.CONSUMPTION,
    ],
  ])('%s', (_what, parsed, member) => {
    expect(parsed).toBe(member);
  });

  // Each title is wrapped in a function so that it is looked up when the test runs, after the
  // messages are loaded. A default parameter applies to undefined but not to null, hence "Unknown"
  // for a missing grid status member and "--" for null.
  it.each([
    ['grid type OFF_GRID', () => parsePlantGridTypeTitle('OFF_GRID'), '--'],
    ['an unknown grid status', () => parsePlantGridStatusTitle('WHATEVER'), 'Unknown'],
    ['an unknown comm status', () => parsePlantCommStatusTitle('WHATEVER'), '--'],
    ['no grid status member', () => getPlantGridStatusTitle(), 'Unknown'],
    ['an empty grid status member', () => getPlantGridStatusTitle(null), '--'],
    ['the alert status NORMAL', () => parsePlantAlertStatusTitle('NORMAL'), 'Normal'],
    ['an unknown battery status', () => parsePlantBatteryStatusTitle('WHATEVER'), 'Unknown'],
    ['a production status true', () => parsePlantProductionStatusTitle(true), '--'],
    ['a source type text "0"', () => parsePlantSourceTypeTitle('0'), '--'],
    ['an unknown sub-system kind', () => parseSubsystemTypeTitle('WHATEVER'), '--'],
    ['no plant type, by default', () => getPlantTypeTitle(undefined), '--'],
    ['no plant type, without default', () => getPlantTypeTitleWithoutDefault(undefined), undefined],
    [
      'a plant type, without default, as with it',
      () =>
        getPlantTypeTitleWithoutDefault(PlantType.GROUND) === getPlantTypeTitle(PlantType.GROUND),
      true,
    ],
  ])('titles %s as %j', (_what, title, shown) => {
    expect(title()).toBe(shown);
  });

  it('orders a plant’s device kinds as the plant list does', () => {
    // The keys are given in the opposite order to show that the result follows the plant list and
    // not the input.
    expect(getPlantSupportedDeviceTypeListFast(['COLLECTOR', 'INVERTER'])).toEqual([
      DeviceType.INVERTER,
      DeviceType.COLLECTOR,
    ]);
    // A total may be a number or a text: '3' is converted and counts as 3. The meter entry is
    // present but its total is 0, so that kind is left out.
    const summary = {
      collectorCount: { total: 2 },
      inverterCount: { total: '3' },
      meterCount: { total: 0 },
    };
    expect(getPlantSupportedDeviceTypeList(summary)).toEqual([
      DeviceType.INVERTER,
      DeviceType.COLLECTOR,
    ]);
  });

  it('normalises plant names and builds a fresh filter in the current language', () => {
    // The line break becomes one blank and the outer blanks go, while the double blank inside 'a
    // b' on the next line stays.
    expect(normalizePlantName('  Roof\nNorth  ')).toBe('Roof North');
    expect(normalizePlantName('a  b')).toBe('a  b');
    expect(normalizePlantName()).toBe('');
    // A missing name takes the default '' and gives '', whereas an explicit null gives undefined,
    // so callers can tell the two apart.
    expect(normalizePlantName(null)).toBeUndefined();
    const a = initialPlantFilterResult();
    expect(a.status).toEqual({ title: 'All', key: 'all', count: 0, isImportant: true });
    // Each filter needs its own Set. With a shared one, a tag chosen in one filter would also be
    // chosen in the next.
    expect(a.tagSet).not.toBe(initialPlantFilterResult().tagSet);
  });
});

describe('NMI', () => {
  // Published examples of the market operator's checksum procedure.
  it.each([
    ['2001985732', '8'],
    ['3075621875', '8'],
    ['NAAAMYS582', '6'],
    ['NBBBX11110', '0'],
    ['QAAAVZZZZZ', '3'],
    ['VKTS786150', '2'],
    ['VKTS876510', '8'],
  ])('the checksum digit of %s is %s', (base, digit) => {
    // The digit is appended as the eleventh character. The next line appends the following digit
    // instead, where % 10 turns a 9 into 0 so that it stays one character.
    expect(checkNMILastNum(base + digit)).toBe(true);
    expect(checkNMILastNum(base + ((Number(digit) + 1) % 10))).toBe(false);
  });

  // An empty NMI and a ten-character one pass without a checksum; with eleven characters the last
  // must be the right digit, or tip 2 is given. Nine or twelve characters give tip 1. 'QAAA
  // VZZZZZ' and 'QAAA-VZZZZ' have eleven and ten characters, so there it is the blank and the
  // hyphen that are refused, not the length.
  it.each([
    ['', ''],
    [undefined, ''],
    ['QAAAVZZZZZ', ''],
    ['QAAAVZZZZZ3', ''],
    ['QAAAVZZZZZ4', 'plantnmichecktip_2'],
    // Small letters sum their own codes: the digit of the capital form does not pass.
    ['qaaavzzzzz1', ''],
    ['qaaavzzzzz3', 'plantnmichecktip_2'],
    ['naaamys5820', ''],
    ['naaamys5826', 'plantnmichecktip_2'],
    ['QAAAVZZZZZA', 'plantnmichecktip_2'],
    ['QAAAVZZZZ', 'plantnmichecktip_1'],
    ['QAAAVZZZZZ33', 'plantnmichecktip_1'],
    ['QAAA VZZZZZ', 'plantnmichecktip_1'],
    ['QAAA-VZZZZ', 'plantnmichecktip_1'],
  ])('%j: %j', (nmi, tip) => {
    expect(checkIsVaildNMI4Tips(nmi)).toBe(tip);
  });

  it('shows why an NMI is refused', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    // Starts as true so that the false expected below can come only from the call.
    let valid = true;
    // The call makes the mounted host show a message; act lets React apply that update before the
    // test goes on. findByText then waits for the text to appear.
    act(() => {
      valid = checkIsVaildNMI('QAAAVZZZZZ4');
    });
    expect(valid).toBe(false);
    expect(await screen.findByText('Invalid NMI')).toBeTruthy();
  });

  // The id is accepted as a number or as its exact text. Number(' 15') and Number('015') are both
  // 15, so a check that merely converted the id would wrongly accept those rows.
  it.each([
    [15, true],
    ['15', true],
    ['015', false],
    [' 15', false],
    [null, false],
  ])('the NMI field shows for region %j: %s', (id, shown) => {
    expect(checkShouldShowNMI(id)).toBe(shown);
  });
});

describe('data-source settings', () => {
  // The first three rows are common to these types. EXCESS adds grid and consumption, and
  // BATTERY_BACKUP puts battery between those two.
  it.each([
    ['PV_BTR_USE', ['irradiate', 'theoretical_generation', 'generation']],
    ['EXCESS', ['irradiate', 'theoretical_generation', 'generation', 'grid', 'consumption']],
    [
      'BATTERY_BACKUP',
      ['irradiate', 'theoretical_generation', 'generation', 'grid', 'battery', 'consumption'],
    ],
  ])('a %s plant has the rows %j', (gridType, rows) => {
    expect(parseDataSourceItemList(gridType)).toEqual(rows);
  });

  it('offers ALGORITHMIC only on EXCESS plants, and NONE last', () => {
    const excess = parseDataSourceItemOptionsList('grid', 'EXCESS').map((o) => o.type);
    const storage = parseDataSourceItemOptionsList('grid', 'BATTERY_BACKUP').map((o) => o.type);
    expect(excess).toHaveLength(11);
    // ALGORITHMIC must stand directly before PCS_SUM. It accounts for the difference between the
    // 11 options here and the 10 of a storage plant.
    expect(excess.indexOf('ALGORITHMIC')).toBe(excess.indexOf('PCS_SUM') - 1);
    expect(storage).toHaveLength(10);
    expect(storage.at(-1)).toBe(DataSourceMethod.NONE);
    expect(parseDataSourceItemOptionsList('other', 'EXCESS')).toEqual([]);
  });

  it('lists weather stations before "Not Attached" for irradiation', () => {
    // Without stations one option remains, whose empty type is DataSourceMethod.NONE. A station is
    // listed by its serial number, used both as the type and as the title.
    expect(parseDataSourceItemOptionsList('irradiate', 'EXCESS')).toEqual([
      { type: '', title: 'Not Attached' },
    ]);
    expect(
      parseDataSourceItemOptionsList('irradiate', 'EXCESS', [{ deviceSn: 'WS01' }])[0],
    ).toEqual({
      type: 'WS01',
      title: 'WS01',
    });
  });

  // A method without a label of its own comes back as given. This is how a weather station's
  // serial number, stored in place of a method, is shown.
  it.each([
    ['', 'Not Attached'],
    [null, 'Not Attached'],
    ['METER', 'Meter data summation'],
    ['WEATHER_SINGLE', 'WEATHER_SINGLE'],
    ['SN-0042', 'SN-0042'],
    ['OPTIMIZER_SUM', 'Optimizer data summation'],
  ])('labels method %j as %j', (method, label) => {
    expect(parseDataSourceMethodLabel(method)).toBe(label);
  });

  it('labels and describes each data kind in the page order, an unknown kind with nothing', () => {
    const kinds = parseDataSourceItemList('BATTERY_BACKUP');
    // map also passes the index as a second argument, so parseDataSourceItemLabel must not gain an
    // optional second parameter without changing this call.
    expect(kinds.map(parseDataSourceItemLabel)).toEqual([
      'Irradiation',
      'Production (Theoretical)',
      'Production',
      'Grid',
      'Battery',
      'Consumption',
    ]);
    // Only the start of each description is compared, so the rest may be reworded. An unknown kind
    // gives the empty text here, not the "--" of the plant titles.
    expect(parseDataSourceItemDesc('irradiate')).toMatch(/^Irradiation\(/);
    expect(parseDataSourceItemDesc('consumption')).toMatch(/^Consumption \(/);
    expect(parseDataSourceItemLabel('wind')).toBe('');
    expect(parseDataSourceItemDesc(undefined)).toBe('');
  });

  it('offers the weather stations for theoretical production too', () => {
    expect(
      parseDataSourceItemOptionsList('theoretical_generation', 'EXCESS', [{ deviceSn: 'WS01' }]),
    ).toEqual([
      { type: 'WS01', title: 'WS01' },
      { type: '', title: 'Not Attached' },
    ]);
  });

  it.each([
    ['DYNAMIC', 'Intelligence Selection'],
    ['STATIC', 'Revise manually'],
    ['OTHER', ''],
  ])('names the strategy %s %j', (strategy, text) => {
    expect(parseDataSourceStrategyStr(strategy)).toBe(text);
  });

  // The types are the values of TotalOffsetType; another value gives three empty texts.
  it.each([
    ['GENERATE', 'Production', 'Offset (Total Production)', 'Daily production offset'],
    ['CONSUME', 'Consumption', 'Total Consumption Offset', 'Daily Consumption Offset'],
    ['OTHER', '', '', ''],
  ])('titles the %s offset pages', (type, label, total, daily) => {
    expect([
      parseTotalOffsetLabel(type),
      parseTotalOffsetTitle(type),
      parseDailyOffsetTitle(type),
    ]).toEqual([label, total, daily]);
  });

  // The offset pages number the lines 1. to 4. (total) and 1. to 3. (daily).
  it.each([
    [
      'GENERATE',
      [
        'Offset will take effect',
        'Example: 100',
        'Accumulated production',
        'If the calculation of accumulated production',
      ],
      ['Offset will take effect', 'Example: 100', 'Daily production'],
    ],
    [
      'CONSUME',
      [
        'Offset will take effect',
        'Example: 100',
        'Total consumption',
        'If the calculation of accumulated consumption',
      ],
      ['Offset will take effect', 'Example: 100', 'Daily consumption'],
    ],
  ])('describes the %s offset pages line by line, and nothing past them', (type, total, daily) => {
    // Asks for two lines more than exist: with n = 4 the lines are 0 to 5, and both 0 and 5 must
    // be empty because numbering starts at 1.
    const lines = (desc: (type: unknown, line: number) => string, n: number) =>
      Array.from({ length: n + 2 }, (_, line) => desc(type, line));
    // The expected start goes into a regular expression as it stands, so a text with brackets or
    // other special characters would need escaping.
    const starts = (texts: string[]) => [
      '',
      ...texts.map((t) => expect.stringMatching(`^${t}`)),
      '',
    ];
    expect(lines(parseTotalOffsetDesc, 4)).toEqual(starts(total));
    expect(lines(parseDailyOffsetDesc, 3)).toEqual(starts(daily));
    expect(parseTotalOffsetDesc('OTHER', 1)).toBe('');
  });

  it.each([
    ['NATURE', 'From Sunset to Sunrise'],
    ['CUSTOM', 'Customized Time'],
    ['OTHER', ''],
  ])('labels the zero-power time %s %j', (type, label) => {
    expect(parsePowerZeroConfigTimeTypeLabel(type)).toBe(label);
  });

  it('describes the offset lines by type, and nothing outside them', () => {
    expect(parseDailyOffsetDesc('GENERATE', 4)).toBe('');
    expect(parseDailyOffsetDesc('OTHER', 1)).toBe('');
    const english = parseDailyOffsetDesc('CONSUME', 3);
    expect(english).not.toBe('');
    // The first two lines begin alike for both types, so the third is the one that shows that the
    // type is taken into account.
    expect(english).not.toBe(parseDailyOffsetDesc('GENERATE', 3));
  });
});

describe('the default covers', () => {
  it.each([
    ['square', parsePlantDefaultCover, 'viewBox="0 0 160 160"'],
    ['wide', parsePlantDefaultCoverHorizontal, 'viewBox="0 0 320 160"'],
  ])('the %s cover is drawn for every plant type', (_what, coverOf, box) => {
    // Undefined takes the default type, and an unknown type must still get a cover, as the
    // argument does not affect the drawing.
    for (const type of [undefined, PlantType.HOUSE_ROOF.key, 'no such type']) {
      const { uri } = coverOf(type) as { uri: string };
      // The cover is a data URI with the base64 text after the comma; base64 contains no comma, so
      // the split is exact. The viewBox then tells the square drawing from the wide one.
      expect(atob(uri.split(',')[1])).toContain(box);
    }
  });
});
