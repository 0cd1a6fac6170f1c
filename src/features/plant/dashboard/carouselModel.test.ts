/*
 * Checks what the carousel shows for given readings: page heights, card texts and the energy-flow
 * diagram. Fields are built with the real `convert`, so the expected texts cover unit scaling too.
 * The diagram cases share one record and vary the network status, the storage nodes or the record
 * itself.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { MovingDirectionEnum } from '@/model/plant/flowDiagram';
import { convert, VarType } from '@/model/units/convert';
import {
  buildFlowDescription,
  carouselPageHeight,
  footerValue,
  generationPowerValue,
  headValue,
  ringOf,
  socText,
} from './carouselModel';

beforeAll(() => loadMessageTable('en'));

/**
 * Pairs the raw reading with its converted bean, the shape in which the card functions take a
 * field.
 */
const power = (origin: unknown) => ({ origin, result: convert(origin, VarType.POWER) });

describe('carouselPageHeight', () => {
  // Only `powerRealTime` depends on the page count: 325 when alone, 365 otherwise. An unknown type
  // also gets 365.
  it.each([
    ['flow', 5, 420],
    ['powerRealTime', 1, 325],
    ['powerRealTime', 5, 365],
    ['gridPower', 4, 365],
    ['other', 1, 365],
  ])('%s in %i pages is %i high', (type, count, height) => {
    expect(carouselPageHeight(type, count)).toBe(height);
  });
});

describe('card values', () => {
  // These rows are evaluated while the tests are collected, before `beforeAll` runs, so they can't
  // rely on the message table. A null field has no bean and so no unit, while a null reading
  // inside a field still has the unit of its bean, "W".
  it.each([
    ['grid -1500 as a magnitude', headValue(power(-1500), true), { text: '1.5', unit: 'kW' }],
    ['battery -200 as a magnitude', headValue(power(-200), true), { text: '200', unit: 'W' }],
    ['consumption -300 keeps its sign', headValue(power(-300), false), { text: '-300', unit: 'W' }],
    ['a head value still unset', headValue(null, true), { text: '--' }],
    ['a missing value keeps its unit', headValue(power(null), true), { text: '--', unit: 'W' }],
    ['a footer value still unset', footerValue(null), { text: '--' }],
    ['generation power still unset', generationPowerValue(null), { text: '--', unit: '--' }],
  ])('%s', (_, shown, expected) => {
    expect(shown).toEqual(expected);
  });

  // `Number(' ')` is 0, so without the trim a blank percent would pass as a real zero.
  it.each([
    ['45.67', { fill: 45.67, text: '45.67' }],
    ['--', { fill: 0, text: '--' }],
    [null, { fill: 0, text: '--' }],
    ['', { fill: 0, text: '--' }],
    [' ', { fill: 0, text: '--' }],
  ])('the ring of percent %j', (percent, ring) => {
    expect(ringOf(percent)).toEqual(ring);
  });

  it('the state of charge reads value and "%", "--" without one', () => {
    expect(socText({ origin: 85.5, result: convert(85.5, VarType.PERCENT) })).toBe('85.5%');
    expect(socText(null)).toBe('--');
  });
});

describe('buildFlowDescription', () => {
  // The two percentages come in different scales: `generationCapacity` is a fraction, `batterySoc`
  // is already out of 100. The negative powers lose their sign in the diagram, where the direction
  // comes from the status fields.
  const record = {
    generationCapacity: 0.456789,
    generationPower: 2500,
    wirePower: -1500,
    wireStatus: 'PURCHASE',
    usePower: 4000,
    batteryPower: -200,
    batterySoc: 85.5,
    batteryStatus: 'DISCHARGE',
  };
  const flow = (network: string, original: Record<string, unknown> = record) =>
    buildFlowDescription({
      originalRealTimeData: original,
      storagePlantFlowInfo: [],
      installedCapacity: 6.5,
      network,
      gridInterconnectionType: 'BATTERY_BACKUP',
    });

  it('has no diagram without a realtime record', () => {
    expect(flow('NORMAL', {})).toBeNull();
  });

  it('carries the live values, magnitudes and percentages', () => {
    const d = flow('NORMAL')!;
    // 45.6789 is cut, not rounded, to 45.67, while `value` keeps the full fraction.
    expect(d.leftTopData?.percent).toEqual({ value: 0.456789, text: '45.67%' });
    expect(d.leftTopData?.direction).toBe(MovingDirectionEnum.toInverter);
    expect((d.rightTopData?.value as { value: unknown }).value).toBe('1.5');
    expect(d.leftBottomData?.percent).toEqual({ value: 0.855, text: '85.5%' });
  });

  it("a storage plant's optional nodes show their power and its flow", () => {
    const shown = (displayType: string, displayVal: number) => ({
      displayType,
      displayVal,
      displayFlg: 1,
    });
    // GEN has a power of 0 to show that a node can be visible and yet static.
    const d = buildFlowDescription({
      originalRealTimeData: record,
      storagePlantFlowInfo: [
        shown('MICRO', 300),
        shown('GEN', 0),
        shown('UPS', 150),
        shown('SMARTLOAD', 80),
      ],
      installedCapacity: 6.5,
      network: 'NORMAL',
      gridInterconnectionType: 'BATTERY_BACKUP',
    })!;
    const text = (v: unknown) => (v as { value: unknown } | undefined)?.value;
    const nodes = [
      'leftTopData',
      'leftCenterData',
      'leftBottomData',
      'topCenterData',
      'bottomCenterData',
      'rightTopData',
      'rightCenterData',
      'rightBottomData',
    ] as const;
    // Micro-inverter and smart-load nodes hold their power in `downValue`, hence the second
    // lookup. `value` must be tried first, because the generation node has both and its
    // `downValue` is the installed capacity.
    expect(
      nodes.map((place) => [
        place,
        d[place]?.direction,
        text(d[place]?.value) ?? text(d[place]?.downValue),
      ]),
    ).toEqual([
      ['leftTopData', MovingDirectionEnum.toInverter, '2.5'],
      ['leftCenterData', MovingDirectionEnum.toInverter, '300'],
      ['leftBottomData', MovingDirectionEnum.toInverter, '200'],
      ['topCenterData', MovingDirectionEnum.static, '0'],
      ['bottomCenterData', MovingDirectionEnum.fromInverter, '150'],
      ['rightTopData', MovingDirectionEnum.toInverter, '1.5'],
      ['rightCenterData', MovingDirectionEnum.fromInverter, '80'],
      ['rightBottomData', MovingDirectionEnum.fromInverter, '4'],
    ]);
  });

  it('draws every node disabled and without values when all devices are offline', () => {
    // The record still holds live readings, so this shows that the offline status overrides them.
    const d = flow('ALL_OFFLINE')!;
    const nodes = Object.values(d);
    // Without this check an empty diagram would pass, as the loop would test nothing.
    expect(nodes.length).toBeGreaterThan(0);
    for (const node of nodes) {
      expect(node?.direction).toBe(MovingDirectionEnum.disabled);
      if (node?.value) expect((node.value as { isVaild: boolean }).isVaild).toBe(false);
    }
    expect(d.leftTopData?.percent).toEqual({ value: 0, text: '--' });
    // The capacity under the generation node stays.
    expect((d.leftTopData?.downValue as { isVaild: boolean }).isVaild).toBe(true);
  });
});
