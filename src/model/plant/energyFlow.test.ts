/*
 * Runs the energy-flow rules through tables of cases: which node lands on which place of the
 * diagram, which way each path moves for a power or a status, and which optional nodes the storage
 * records switch on. Layout cases pass through nodes(), which reduces a built config to a plain
 * map so that whole layouts can be compared at once. Several direction tables carry the rule
 * function in the row itself, so one test body serves a group of rules.
 */
import {
  createFlowConfigEntity,
  getPlantBatteryStatusDirection,
  getPlantGridStatusDirection,
  handleGeneratorResponse,
  handleMicroInverterResponse,
  handleStoragePlatFlowResponse,
  judgeBatteryFlowDirection,
  judgeGeneratorModuleFlowDirection,
  judgeMicroInverterModuleFlowDirection,
  judgePowerModuleFlowDirection,
  judgeSmartLoadModuleFlowDirection,
  judgeUpsLoadModuleFlowDirection,
  judgeUseModuleFlowDirection,
  judgeWireFlowDirection,
  type FlowDiagramConfig,
} from './energyFlow';
import { FlowDiagramItemInfo, MovingDirectionEnum as Dir } from './flowDiagram';
import { PlantBatteryStatus, PlantGridStatus } from './plantEnums';

/**
 * With all four flags set, a layout that has no optional entries must still come out unchanged,
 * which shows that a flag alone cannot add a place.
 */
const ALL_SHOWN = {
  isGeneratorShow: true,
  isMicroInverterShow: true,
  isUpsShow: true,
  isSmartLoadShow: true,
};

/** place -> node kind, read back from the node's look. */
function nodes(config: FlowDiagramConfig): Record<string, string> {
  // The lookup takes the first kind whose iconName matches, so it depends on the kinds having
  // distinct icons; two kinds sharing one would both read back as the earlier.
  const kindOf = (iconName: string) =>
    Object.entries(FlowDiagramItemInfo).find(([, look]) => look.iconName === iconName)?.[0];
  return Object.fromEntries(
    Object.entries(config)
      .filter(([, node]) => node)
      .map(([place, node]) => [place, kindOf(node!.iconName)!]),
  );
}

describe('flow diagram nodes', () => {
  // The whole map is compared, so a surplus node fails a row just as a missing one does. For
  // PV_BTR_USE the eight storage entries lose the wire, then the three whose flags are unset,
  // which leaves four.
  it.each([
    [
      'EXCESS, even with every optional flag set',
      'EXCESS',
      ALL_SHOWN,
      { leftTopData: 'generation', rightTopData: 'wire', bottomCenterData: 'usage' },
    ],
    [
      'BATTERY_BACKUP without display entries',
      'BATTERY_BACKUP',
      {},
      {
        leftTopData: 'generation',
        leftBottomData: 'battery',
        rightTopData: 'wire',
        rightBottomData: 'usage',
      },
    ],
    [
      'BATTERY_BACKUP with every optional node',
      'BATTERY_BACKUP',
      ALL_SHOWN,
      {
        leftTopData: 'generation',
        leftCenterData: 'microInverter',
        leftBottomData: 'battery',
        topCenterData: 'generator',
        bottomCenterData: 'upsLoad',
        rightTopData: 'wire',
        rightCenterData: 'smartLoad',
        rightBottomData: 'usage',
      },
    ],
    [
      'PV_BTR_USE, which has no grid node',
      'PV_BTR_USE',
      { isUpsShow: true },
      {
        leftTopData: 'generation',
        leftBottomData: 'battery',
        bottomCenterData: 'upsLoad',
        rightBottomData: 'usage',
      },
    ],
    ['DISTRIBUTED_FULLY', 'DISTRIBUTED_FULLY', ALL_SHOWN, {}],
    ['an unknown type', 'SOMETHING', ALL_SHOWN, {}],
  ])('%s', (_what, gridType, flags, expected) => {
    // A grid type without an entry in the layout table gives an empty config rather than an error,
    // hence the {} rows.
    expect(nodes(createFlowConfigEntity({ gridType, ...flags }))).toEqual(expected);
  });

  it('merges the look, the path of the place and the slot data, the data last', () => {
    // The iconColor here is chosen to collide with the look, to show which of the two survives the
    // merge.
    const wire = {
      direction: Dir.toInverter,
      value: { value: '1.2', unit: 'kW' },
      iconColor: '#000',
    };
    const config = createFlowConfigEntity({ gridType: 'EXCESS', datas: { wire } });
    // The expected object spreads wire over the look in the same order as the builder does;
    // reversing the builder's order would let the look's own values win over the slot data.
    expect(config.rightTopData).toMatchObject({ ...FlowDiagramItemInfo.wire, ...wire });
    // Only the shape is checked, a move to a point and then a horizontal stroke to the left,
    // because the coordinates are computed from the screen width.
    expect(config.rightTopData!.path).toMatch(/^M [\d.]+ [\d.]+ h -/);
    expect(config.rightTopData!.path).not.toBe(config.leftTopData!.path);
  });
});

describe('flow directions', () => {
  // Blank texts are static because Number('') and Number('  ') are both 0. Null and undefined must
  // be caught before that conversion, since Number(null) is 0 as well and would read as static. A
  // negative power is neither above nor equal to 0, so it ends up disabled like a text that is no
  // number.
  it.each([
    [0, Dir.static],
    ['0', Dir.static],
    ['', Dir.static],
    ['  ', Dir.static],
    [null, Dir.disabled],
    [undefined, Dir.disabled],
    ['abc', Dir.disabled],
    [-5, Dir.disabled],
    [0.001, Dir.toInverter],
    ['3', Dir.toInverter],
  ])('production power %j flows %s', (power, direction) => {
    expect(judgePowerModuleFlowDirection({ power })).toBe(direction);
  });

  // Consumers draw from the inverter and sources feed it; these rules share one body and differ
  // only in the direction they return for a power above 0.
  it.each([
    [judgeUseModuleFlowDirection, Dir.fromInverter],
    [judgeUpsLoadModuleFlowDirection, Dir.fromInverter],
    [judgeSmartLoadModuleFlowDirection, Dir.fromInverter],
    [judgeGeneratorModuleFlowDirection, Dir.toInverter],
    [judgeMicroInverterModuleFlowDirection, Dir.toInverter],
  ])('%o with power 3 flows %s', (rule, direction) => {
    expect(rule({ power: 3 })).toBe(direction);
  });

  // Statuses are matched strictly by key, so 'purchase' in lower case is as unknown as a missing
  // status and gives disabled, while STATIC is a known status with a direction of its own.
  it.each([
    [judgeWireFlowDirection, 'PURCHASE', Dir.toInverter],
    [judgeWireFlowDirection, 'GRID_CONNECTED', Dir.fromInverter],
    [judgeWireFlowDirection, 'STATIC', Dir.static],
    [judgeWireFlowDirection, 'UNKNOWN', Dir.disabled],
    [judgeWireFlowDirection, 'purchase', Dir.disabled],
    [judgeBatteryFlowDirection, 'CHARGE', Dir.fromInverter],
    [judgeBatteryFlowDirection, 'DISCHARGE', Dir.toInverter],
    [judgeBatteryFlowDirection, undefined, Dir.disabled],
  ])('%o of %j flows %s', (rule, status, direction) => {
    expect(rule({ status })).toBe(direction);
  });

  // These rules take the enum member, not its key as the rules above do. Null and undefined are
  // both replaced by the UNKNOWN member, whose key matches neither side, so no arrow results.
  it.each([
    [getPlantGridStatusDirection, PlantGridStatus.GRID_CONNECTED, 'right'],
    [getPlantGridStatusDirection, PlantGridStatus.PURCHASE, 'left'],
    [getPlantGridStatusDirection, PlantGridStatus.STATIC, undefined],
    [getPlantGridStatusDirection, undefined, undefined],
    [getPlantBatteryStatusDirection, PlantBatteryStatus.CHARGE, 'left'],
    [getPlantBatteryStatusDirection, PlantBatteryStatus.DISCHARGE, 'right'],
    [getPlantBatteryStatusDirection, null, undefined],
  ])('%o points %j for %j', (rule, member, side) => {
    expect(rule(member)).toBe(side);
  });
});

describe('storage display readers', () => {
  it('lets a later entry of a type replace an earlier one, "1" counting as 1', () => {
    // The first GEN entry sets true and 300, then the second overwrites both with false and 120:
    // the power is stored even when the flag hides the node. OTHER is not a known display type and
    // is skipped.
    const info = handleStoragePlatFlowResponse([
      { displayType: 'GEN', displayVal: 300, displayFlg: 1 },
      { displayType: 'UPS', displayVal: 40, displayFlg: '1' },
      { displayType: 'GEN', displayVal: 120, displayFlg: 0 },
      { displayType: 'OTHER', displayVal: 9, displayFlg: 1 },
    ]);
    expect(info).toMatchObject({
      isGeneratorShow: false,
      generatorPower: 120,
      isUpsShow: true,
      upsPower: 40,
    });
    // No MICRO entry was in the list, so the starting value has to remain.
    expect(info.isMicroInverterShow).toBe(false);
  });

  it('gives the starting values for a record that is not a list', () => {
    // An object that is not an array takes the early return, and an empty array runs the loop zero
    // times; both must leave the same starting values.
    expect(handleStoragePlatFlowResponse({})).toEqual(handleStoragePlatFlowResponse([]));
    expect(handleStoragePlatFlowResponse().smartLoadPower).toBe(0);
  });

  // The first row passes every condition and most of the others spoil one of them. Mode '0' fails
  // because it is compared strictly with the number 0, and [1011, 1] fails because a list counts
  // only when it holds exactly one element.
  it.each([
    [
      { stegRelays: [1011], enableEgiAsLos: [0], pmicroinvis: [250] },
      { isGeneratorShow: true, generatorPower: 250 },
    ],
    [{ stegRelays: [101], enableEgiAsLos: [0], pmicroinvis: [250] }, { isGeneratorShow: false }],
    [{ stegRelays: [1011], enableEgiAsLos: ['0'], pmicroinvis: [250] }, { isGeneratorShow: false }],
    [{ stegRelays: [1011], enableEgiAsLos: [0], pmicroinvis: [-1] }, { isGeneratorShow: false }],
    // an idle generator is still drawn
    [
      { stegRelays: [1011], enableEgiAsLos: [0], pmicroinvis: [0] },
      { isGeneratorShow: true, generatorPower: 0 },
    ],
    [
      { stegRelays: [1011, 1], enableEgiAsLos: [0], pmicroinvis: [250] },
      { isGeneratorShow: false },
    ],
  ])('generator of %j', (record, shown) => {
    expect(handleGeneratorResponse(record)).toEqual(shown);
  });

  // Both readers take their power from pmicroinvis and the mode decides whose it is: 0 for the
  // generator, 2 for the micro-inverter. One record can therefore never show both nodes through
  // them.
  it('reads the shared input as a micro-inverter in mode 2', () => {
    expect(handleMicroInverterResponse({ enableEgiAsLos: [2], pmicroinvis: [80] })).toEqual({
      isMicroInverterShow: true,
      microInverterPower: 80,
    });
    expect(handleMicroInverterResponse({ enableEgiAsLos: [0], pmicroinvis: [80] })).toEqual({
      isMicroInverterShow: false,
    });
  });
});
