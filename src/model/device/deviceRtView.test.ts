/*
 * Checks how a device detail record becomes a list of views: a grid of electrical readings for
 * suitable devices, and title and value lists for the rest. Small builders make the records, and
 * each case varies the configuration, the fields or the type. A grid section is one flat run of
 * cells, so rows cuts it into fours before comparing. Inverters and one storage converter follow
 * different rules for PV rows, batteries and columns, so they are tested apart. The information
 * for a layout cell is checked on its own at the end.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { TempUnit } from '@/core/config/tempUnit';
import {
  createDeviceRtViewConfig,
  createSystemLayoutDeviceInformation,
  handleUnit,
  type DeviceDetailRecord,
  type DeviceField,
  type DeviceRtView,
  type GridCell,
} from './deviceRtView';

// The expected texts are English, such as "Voltage" and "Battery", so the message table has to be
// loaded before the first case runs.
beforeAll(() => loadMessageTable('en'));

/**
 * The unit defaults to an empty text, while null stands for a reading that has none. orgValue is
 * separate from the displayed value, which lets the converter cases show "on" and still switch PV
 * by number.
 */
const f = (
  storageName: string,
  value: unknown,
  unit: string | null = '',
  orgValue?: unknown,
): DeviceField => ({
  key: storageName,
  storageName,
  value,
  unit,
  orgValue,
});

/**
 * The electric array is used as passed, not copied, and type is fixed at 1 whatever type a case
 * hands to the view builder.
 */
const inverter = (configModule: unknown, electric: DeviceField[]): DeviceDetailRecord => ({
  type: 1,
  productId: '0_1000_1',
  configModule,
  paramCategoryList: [
    {
      name: 'Basic',
      tag: 'basic',
      fieldList: [f('SN', 'INV01'), f('Et_ge0', '1500', 'kWh'), f('T_in', '25.55', '℃')],
    },
    { name: 'Electric', tag: 'electric', fieldList: electric },
  ],
});

/**
 * There are six voltages but five currents and no DC power, so the PV6 row has a voltage alone.
 * For n = 1 the fields are DV1 with 601 V and DC1 with 1.1 A. Only phase 1 has AC readings,
 * leaving S and T empty.
 */
const THREE_PHASE = [
  ...[1, 2, 3, 4, 5, 6].map((n) => f(`DV${n}`, `${600 + n}`, 'V')),
  ...[1, 2, 3, 4, 5].map((n) => f(`DC${n}`, `${n}.1`, 'A')),
  f('AV1', '230', 'V'),
  f('AC1', '10', 'A'),
  f('A_Fo1', '50.01', 'Hz'),
  f('AP1', '2300', 'W'),
  f('ETemp', '41', '℃'),
];

/** The rows of a section: its cells read four to a row. */
const rows = (section: GridCell[]) =>
  Array.from({ length: section.length / 4 }, (_, i) =>
    section.slice(i * 4, i * 4 + 4).map((c) => c.text),
  );
/**
 * Joins view type and group name, for example "electric:Electric", so one comparison covers both
 * the kinds of views and their order.
 */
const shape = (views: DeviceRtView[]) => views.map((v) => `${v.viewType}:${v.categoryName}`);

describe('device real-time views', () => {
  it.each([
    ['without a configuration', undefined],
    ['with admc 999', '{"admc":999}'],
    ['with a configuration that does not parse', '{admc'],
  ])('lists an inverter %s as common groups', (_what, configModule) => {
    expect(
      shape(createDeviceRtViewConfig(inverter(configModule, THREE_PHASE), TempUnit.C, 1)),
    ).toEqual(['common:Basic', 'common:Electric']);
  });

  it('keeps every field of a plain group, and shows -- for a reading without a value', () => {
    // Null, undefined and empty text are all tried, because each must end up as the same null
    // value.
    const record = inverter(undefined, [
      f('AP1', '2300', 'W'),
      f('BV1', '51', 'V'),
      f('AV2', null, 'V'),
      f('AV3', undefined, 'V'),
      f('AC2', '', 'A'),
    ]);
    // A missing reading is null in the view data, not the text "--". Its unit is dropped too, so
    // no bare "V" is left over.
    expect(createDeviceRtViewConfig(record, TempUnit.C, 1)[1].entitys).toEqual([
      { title: 'AP1', value: '2.3kW' },
      { title: 'BV1', value: '51V' },
      { title: 'AV2', value: null },
      { title: 'AV3', value: null },
      { title: 'AC2', value: null },
    ]);
  });

  it('shows -- in a grid cell whose reading is missing, empty or 0, and styles the cells by role', () => {
    // The frequency is the number 0, which a grid cell treats as missing. A plain list differs:
    // there a power of 0 is shown as "0W".
    const electric = [
      f('AV1', null, 'V'),
      f('AC1', '', 'A'),
      f('A_Fo1', 0, 'Hz'),
      f('AV2', undefined, 'V'),
    ];
    const [view] = createDeviceRtViewConfig(inverter('{"admc":1000}', electric), TempUnit.C, 1);
    const [pv, ac] = view.entitys as GridCell[][];
    expect(rows(ac)[1]).toEqual(['R', null, null, null]);
    expect(rows(ac)[2]).toEqual(['S', null, null, null]);
    // No DC field is present, so the PV section is just its title row of four cells.
    expect(pv.map((c) => c.role)).toEqual(['tag', 'columnTitle', 'columnTitle', 'columnTitle']);
    // Cells 4 to 7 form the second row, R: one row title followed by three values.
    expect(ac.slice(4, 8).map((c) => c.role)).toEqual(['rowTitle', 'value', 'value', 'value']);
  });

  it('shows a reading without a unit as its value alone, and a PV row with only its power', () => {
    // DP7 is the only PV field, yet the inverter grid fills rows PV1 to PV7, so the highest number
    // found sets the row count.
    const electric = [f('AV1', '230', null), f('DP7', '120', 'W'), f('Mode', 'On', null)];
    const views = createDeviceRtViewConfig(inverter('{"admc":1000}', electric), TempUnit.C, 1);
    const [pv, ac] = (views[0].entitys as GridCell[][]).map(rows);
    expect(ac[1]).toEqual(['R', '230', null, null]);
    expect(pv.slice(1).map((r) => r[0])).toEqual(['PV1', 'PV2', 'PV3', 'PV4', 'PV5', 'PV6', 'PV7']);
    // Index 7 is PV7 because the title row takes index 0.
    expect(pv[7]).toEqual(['PV7', null, null, '120W']);
    // AV1 and DP7 are drawn in the grid and so leave the list; Mode has no grid cell and stays.
    expect(views[1].entitys).toEqual([{ title: 'Mode', value: 'On' }]);
  });

  it('gives an inverter no battery section, and leaves its battery group whole', () => {
    const record = inverter('{"admc":1000}', [
      ...THREE_PHASE,
      f('BV1', '51', 'V'),
      f('BC1', '2', 'A'),
    ]);
    record.paramCategoryList!.push({
      name: 'Battery',
      tag: 'battery',
      fieldList: [f('BV2', '50', 'V'), f('AP2', '100', 'W')],
    });
    const views = createDeviceRtViewConfig(record, TempUnit.C, 1);
    // The first cell of each section is its title, so this proves that the inverter grid has two
    // sections and no battery one.
    expect((views[0].entitys as GridCell[][]).map((s) => s[0]?.text)).toEqual(['DC', 'AC']);
    // BV1 sits in the electric group but has no place in an inverter grid, so it must remain in
    // the list below.
    expect(views[1].entitys).toContainEqual({ title: 'BV1', value: '51V' });
    expect(views[3].entitys).toEqual([
      { title: 'BV2', value: '50V' },
      { title: 'AP2', value: '100W' },
    ]);
  });

  it.each([
    ['a microinverter with admc 1000', 15, '{"admc":1000}', true],
    ['an inverter whose configuration came as a record', 'INVERTER', { admc: 1000 }, true],
    ['a meter with admc 1000', 5, '{"admc":1000}', false],
  ])('draws the grid for %s: %s', (_what, type, configModule, grid) => {
    // The record says type 1 in all three cases, so the meter's missing grid shows that the type
    // argument decides, not the record.
    const views = createDeviceRtViewConfig(inverter(configModule, THREE_PHASE), TempUnit.C, type);
    expect(views[0].viewType === 'electric').toBe(grid);
  });

  it('draws the grid first for admc 1000, with every PV row and the S and T phases', () => {
    // Both admc and the type are given as text here, and they must work like the numbers 1000 and
    // 1.
    const views = createDeviceRtViewConfig(
      inverter('{"admc":"1000"}', THREE_PHASE),
      TempUnit.C,
      '1',
    );
    // The grid and its leftover list come before Basic, although Basic is first in the record.
    expect(shape(views)).toEqual(['electric:Electric', 'electric_other:Electric', 'common:Basic']);
    const [pv, ac] = (views[0].entitys as GridCell[][]).map(rows);
    expect(pv[0]).toEqual(['DC', 'Voltage', 'Current', 'Power']);
    expect(pv.slice(1).map((r) => r[0])).toEqual(['PV1', 'PV2', 'PV3', 'PV4', 'PV5', 'PV6']);
    expect(pv[6]).toEqual(['PV6', '606V', null, null]);
    expect(ac).toEqual([
      ['AC', 'Voltage', 'Current', 'Frequency'],
      ['R', '230V', '10A', '50.01Hz'],
      ['S', null, null, null],
      ['T', null, null, null],
    ]);
    // the power of a phase is not in this grid, so it stays in the list below it
    expect(views[1].entitys).toEqual([
      { title: 'AP1', value: '2.3kW' },
      { title: 'ETemp', value: '41℃' },
    ]);
  });

  it('rescales energy and power without rounding and converts temperatures to F, cut towards zero', () => {
    const record = inverter(undefined, [
      f('P', 1500, 'W'),
      f('E', '1234.5678', 'kWh'),
      f('Z', 0, 'W'),
      f('U', '230', 'V'),
      f('T2', '--', '℃'),
    ]);
    // T_in shows the cut: 25.55 × 1.8 + 32 = 77.99, which becomes 77.9 where rounding would give
    // 78. Energy keeps its digits, so 1234.5678 kWh becomes 1.2345678 MWh.
    const [basic, electric] = createDeviceRtViewConfig(record, TempUnit.F, 1);
    expect(basic.entitys).toEqual([
      { title: 'SN', value: 'INV01' },
      { title: 'Et_ge0', value: '1.5MWh' },
      { title: 'T_in', value: '77.9℉' },
    ]);
    // Zero stays "0W" in a list, and a temperature that is not a number keeps its text and its ℃
    // unit even when F is asked for.
    expect(electric.entitys).toEqual([
      { title: 'P', value: '1.5kW' },
      { title: 'E', value: '1.2345678MWh' },
      { title: 'Z', value: '0W' },
      { title: 'U', value: '230V' },
      { title: 'T2', value: '--℃' },
    ]);
  });

  it('never changes the record it is given', () => {
    const record = inverter('{"admc":1000}', THREE_PHASE);
    // A deep copy is needed, since a shallow one would share the field objects and change along
    // with them. THREE_PHASE is also shared by several cases, so a builder that wrote to its input
    // would spoil later ones.
    const before = structuredClone(record);
    createDeviceRtViewConfig(record, TempUnit.F, 1);
    handleUnit(record, TempUnit.F);
    expect(record).toEqual(before);
  });

  it('gives an empty list for a record without groups, and an empty view for a group without fields', () => {
    // A missing group list, a null record and a group without fieldList are three separate gaps,
    // and none may throw.
    expect(createDeviceRtViewConfig({ type: 1 }, TempUnit.C, 1)).toEqual([]);
    expect(createDeviceRtViewConfig(null, TempUnit.C, 1)).toEqual([]);
    expect(
      createDeviceRtViewConfig({ type: 5, paramCategoryList: [{ name: 'Basic' }] }, TempUnit.C, 5),
    ).toEqual([{ categoryName: 'Basic', viewType: 'common', entitys: [] }]);
  });
});

describe('the storage converter "0_5419_46"', () => {
  // No configModule is set, yet a grid is expected for this product. The second PV pair (empty
  // text and 0) and the second battery pair ("0.00" and 0) count as no reading, so neither gets a
  // row.
  const pcs = (pvSwitch: number): DeviceDetailRecord => ({
    type: 46,
    productId: '0_5419_46',
    paramCategoryList: [
      { name: 'Basic', tag: 'basic', fieldList: [f('A_PPT', 'on', '', pvSwitch)] },
      {
        name: 'Electric',
        tag: 'electric',
        fieldList: [
          f('DV1', '610', 'V'),
          f('DC1', '3.2', 'A'),
          f('DP1', '1952', 'W'),
          f('DV2', '', 'V'),
          f('DC2', 0, 'A'),
          f('AV1', '231', 'V'),
          f('AC1', '9.8', 'A'),
          f('AP1', '2263', 'W'),
          f('A_Fo1', '50', 'Hz'),
        ],
      },
      {
        name: 'Battery',
        tag: 'battery',
        fieldList: [
          f('BV', '51.2', 'V'),
          f('BC', '-20', 'A'),
          f('B_P1', '-1024', 'W'),
          f('BV2', '0.00', 'V'),
          f('BC2', 0, 'A'),
          f('SOC', '80', '%'),
        ],
      },
    ],
  });

  it('shows power columns, its batteries and PV rows with a reading', () => {
    const views = createDeviceRtViewConfig(pcs(1), TempUnit.C, 46);
    expect(shape(views)).toEqual([
      'electric:Electric',
      'electric_other:Electric',
      'common:Basic',
      'common:Battery',
    ]);
    // The section order is PV, battery, AC. The inverter grid has AC second, so indexes differ
    // between the two devices.
    const [pv, battery, ac] = (views[0].entitys as GridCell[][]).map(rows);
    expect(pv).toEqual([
      ['DC', 'Voltage', 'Current', 'Power'],
      ['PV1', '610V', '3.2A', '1.952kW'],
    ]);
    // The unnumbered BV and BC join B_P1 in row BAT1. The sign survives rescaling: -1024 W becomes
    // -1.024 kW.
    expect(battery).toEqual([
      ['Battery', 'Voltage', 'Current', 'Power'],
      ['BAT1', '51.2V', '-20A', '-1.024kW'],
    ]);
    expect(ac[0]).toEqual(['AC', 'Voltage', 'Current', 'Power']);
    expect(ac[1]).toEqual(['R', '231V', '9.8A', '2.263kW']);
    // The AC columns end in power here, not frequency, so A_Fo1 stays in the list while AP1 leaves
    // it, the reverse of the inverter.
    expect(views[1].entitys).toEqual([{ title: 'A_Fo1', value: '50Hz' }]);
    // the battery fields shown in the grid leave the battery group
    expect(views[3].entitys).toEqual([{ title: 'SOC', value: '80%' }]);
  });

  it('takes a numbered battery 1 over the unnumbered fields, and a voltage or a current alone for a row', () => {
    const record = pcs(1);
    // BV stands before BV1 and BC after BC1, so the result cannot depend on field order. Battery 3
    // has only a power, battery 4 an undefined voltage, and battery 5 a zero voltage with an empty
    // current.
    record.paramCategoryList![2].fieldList = [
      f('BV', '48', 'V'),
      f('BV1', '51.2', 'V'),
      f('BC1', '-21', 'A'),
      f('BC', '-20', 'A'),
      f('BC2', '3', 'A'),
      f('B_P3', '100', 'W'),
      f('BV4', undefined, 'V'),
      f('BV5', '0.00', 'V'),
      f('BC5', '', 'A'),
      f('BV6', '49', 'V'),
    ];
    const [, battery] = (
      createDeviceRtViewConfig(record, TempUnit.C, 46)[0].entitys as GridCell[][]
    ).map(rows);
    // Rows without a reading are left out but the others keep their numbers, so BAT2 is followed
    // by BAT6.
    expect(battery.slice(1)).toEqual([
      ['BAT1', '51.2V', '-21A', null],
      ['BAT2', null, '3A', null],
      ['BAT6', '49V', null, null],
    ]);
  });

  it('draws no battery section without a battery reading, and keeps the unnumbered ones out of the list', () => {
    const record = pcs(1);
    // The unnumbered pair goes into the electric group this time, to check that it is removed from
    // that list as well.
    record.paramCategoryList![1].fieldList!.push(f('BV', '0', 'V'), f('BC', '0.0', 'A'));
    record.paramCategoryList![2].fieldList = [f('BV1', '0.00', 'V'), f('BC1', 0, 'A')];
    const views = createDeviceRtViewConfig(record, TempUnit.C, 46);
    // The battery section is dropped altogether, so AC moves up to index 1. Hidden PV behaves
    // differently and leaves an empty section in its place.
    expect((views[0].entitys as GridCell[][]).map((s) => s[0]?.text)).toEqual(['DC', 'AC']);
    expect(views[1].entitys).toEqual([{ title: 'A_Fo1', value: '50Hz' }]);
  });

  it('shows a PV row with a current alone, and none with only a power', () => {
    const record = pcs(1);
    record.paramCategoryList![1].fieldList!.push(f('DC3', '1.5', 'A'), f('DP4', '10', 'W'));
    const [pv] = (createDeviceRtViewConfig(record, TempUnit.C, 46)[0].entitys as GridCell[][]).map(
      rows,
    );
    // PV2 has only an empty voltage and a zero current, and PV4 only a power, so both are skipped.
    // Unlike the inverter, the converter does not fill gaps up to the highest number.
    expect(pv.slice(1).map((r) => r[0])).toEqual(['PV1', 'PV3']);
    expect(pv[2]).toEqual(['PV3', null, '1.5A', null]);
  });

  it('finds its PV indicator after other fields, and shows no PV without one', () => {
    const record = pcs(1);
    record.paramCategoryList![0].fieldList!.unshift(f('SN', 'PCS01'));
    expect(
      (createDeviceRtViewConfig(record, TempUnit.C, 46)[0].entitys as GridCell[][])[0],
    ).not.toEqual([]);
    // With the indicator gone, PV is hidden even though DV1 and DC1 still hold readings.
    record.paramCategoryList![0].fieldList = [f('SN', 'PCS01')];
    expect(
      (createDeviceRtViewConfig(record, TempUnit.C, 46)[0].entitys as GridCell[][])[0],
    ).toEqual([]);
  });

  // The displayed text is still "on" while orgValue is 0, so the number decides. The hidden PV
  // fields do not come back in the list below.
  it('hides its PV entirely when the PV indicator is 0', () => {
    const views = createDeviceRtViewConfig(pcs(0), TempUnit.C, 46);
    const [pv] = views[0].entitys as GridCell[][];
    expect(pv).toEqual([]);
    expect(views[1].entitys).toEqual([{ title: 'A_Fo1', value: '50Hz' }]);
  });
});

describe('layout cell information', () => {
  it('takes the cell, the control flag and the panel angles', () => {
    // The panel's dig is returned as dip, and valueList is an empty array although no input
    // supplies one.
    expect(
      createSystemLayoutDeviceInformation({
        responseData: { productId: '0_F0051_16' },
        deviceCellInfo: { deviceName: 'Inv', deviceId: 7, deviceSn: 'SN7', deviceType: 'INVERTER' },
        devicePanelInfo: { dig: 30, azimuth: 180 },
      }),
    ).toEqual({
      deviceName: 'Inv',
      deviceId: 7,
      deviceSn: 'SN7',
      deviceType: 'INVERTER',
      valueList: [],
      isControllable: true,
      dip: 30,
      azimuth: 180,
    });
    // With no input parts at all the call must still return: the angle is null rather than 0, and
    // control is off.
    expect(createSystemLayoutDeviceInformation({})).toMatchObject({
      dip: null,
      isControllable: false,
    });
  });
});
