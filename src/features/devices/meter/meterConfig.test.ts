/*
 * Checks the conversion in both directions: buildMeterConfig turns a CT rating and a saved
 * configuration into editable rows, and buildSavedMeterConfig turns rows back into the saved form.
 * The first group compares rows as short strings through `summary`, where "-" stands for an empty
 * key or a missing direction. The second group takes default rows, edits some of them and compares
 * the object that would be saved. The functions under test work only on their arguments and
 * constant tables, so no case needs a mock or a set-up step.
 */
import {
  buildMeterConfig,
  buildSavedMeterConfig,
  supportedSystemTypes,
  type MeterCtConfig,
} from './meterConfig';
import {
  MeterCtType,
  MeterDirectionType,
  MeterPositionType,
  type MeterCtEntry,
} from './meterEnums';

// Reading the names of the rows' purposes the way the screen shows them.
const summary = (
  rows: { name: string; position: { key: string; direction?: { key: string } } }[],
) => rows.map((r) => `${r.name} ${r.position.key || '-'} ${r.position.direction?.key ?? '-'}`);

describe('the rows of a meter', () => {
  // The rating decides how many rows there are. "CT2" is not a known rating, so it falls back to
  // CT0 with count 0 and both lists are empty. CT6 takes all six single defaults, the last three
  // of which have the none position and so read "- -".
  it.each([
    ['CT2', [], []],
    ['CT1', ['CT1 GENERATION FORWARD'], []],
    [
      'CT3',
      ['CT1 GENERATION FORWARD', 'CT2 UTILITY BACKWARD', 'CT3 CONSUMPTION FORWARD'],
      ['CT1+CT2+CT3 UTILITY BACKWARD'],
    ],
    [
      'CT6',
      [
        'CT1 GENERATION FORWARD',
        'CT2 UTILITY BACKWARD',
        'CT3 CONSUMPTION FORWARD',
        'CT4 - -',
        'CT5 - -',
        'CT6 - -',
      ],
      ['CT1+CT2+CT3 GENERATION FORWARD', 'CT4+CT5+CT6 UTILITY BACKWARD'],
    ],
  ])('CT rating %s without a saved configuration', (ctSpec, single, three) => {
    const config = buildMeterConfig({ ctSpec, defaultType: 'THREE_PHASE' }, null);
    expect(config.systemType).toBe('THREE_PHASE');
    expect(summary(config.singlePhaseCtDataList)).toEqual(single);
    expect(summary(config.threePhaseCtDataList)).toEqual(three);
    // Default ratios are the number 1, while ratios read from a saved configuration come back as
    // text. For "CT2" and CT1 there are no groups and the loop does nothing.
    for (const row of config.threePhaseCtDataList) {
      expect(row.currentRatio).toEqual({ in: 1, out: 1 });
      expect(row.voltageRatio).toEqual({ in: 1, out: 1 });
    }
  });

  it('rows own their position: editing one leaves the tables and the other rows alone', () => {
    const config = buildMeterConfig({ ctSpec: 'CT6' }, null);
    const [first] = config.singlePhaseCtDataList;
    // The cast lifts only the compile-time readonly. The write succeeds because the row holds a
    // spread copy; the shared table entry is frozen, and assigning to it in a module would throw.
    (first.position as { key: string }).key = 'BATTERY';
    expect(MeterPositionType.GENERATION.key).toBe('GENERATION');
    expect(buildMeterConfig({ ctSpec: 'CT6' }, null).singlePhaseCtDataList[0].position.key).toBe(
      'GENERATION',
    );
  });

  // A position needs both a known purpose and a known direction; if either lookup misses, the row
  // becomes none. The saved direction wins over the purpose's default, so UTILITY reads FORWARD
  // here although its table entry says BACKWARD.
  it.each<[string, MeterCtConfig['ct1'], string[]]>([
    [
      'a purpose with its own direction',
      { purpose: 'UTILITY', direction: 'FORWARD' },
      ['CT1 UTILITY FORWARD'],
    ],
    ['an empty direction drops the purpose', { purpose: 'GENERATION', direction: '' }, ['CT1 - -']],
    ['an unknown purpose', { purpose: 'SOLAR', direction: 'FORWARD' }, ['CT1 - -']],
    ['a missing CT', null, ['CT1 - -']],
  ])('saved single-phase: %s', (_w, ct1, rows) => {
    const config = buildMeterConfig({ ctSpec: 'CT1' }, { type: 'SINGLE_PHASE', ct1 });
    expect(summary(config.singlePhaseCtDataList)).toEqual(rows);
    expect(config.threePhaseCtDataList).toEqual([]);
  });

  it('a saved Grid CT reads Grid, Forward', () => {
    const [row] = buildMeterConfig(
      { ctSpec: 'CT1' },
      { type: 'SINGLE_PHASE', ct1: { purpose: 'UTILITY', direction: 'FORWARD' } },
    ).singlePhaseCtDataList;
    expect(row.position.title).toBe('meter_position_type_3');
    // `toBe` requires the shared direction entry itself, not an equal copy.
    expect(row.position.direction).toBe(MeterDirectionType.FORWARD);
  });

  it('saved three-phase: the groups take ct1 and ct2 with their ratios; the single rows stay default', () => {
    const config = buildMeterConfig(
      { ctSpec: 'CT6', defaultType: 'SINGLE_PHASE' },
      {
        type: 'THREE_PHASE',
        ct1: { purpose: 'BATTERY', direction: 'BACKWARD' },
        ct2: { purpose: 'CONSUMPTION', direction: 'FORWARD' },
        currentRatioIn: 0,
        currentRatioOut: null,
        voltageRatioOut: 230,
        currentRatioIn2: '100',
        currentRatioOut2: '',
      },
    );
    expect(config.systemType).toBe('THREE_PHASE');
    expect(summary(config.threePhaseCtDataList)).toEqual([
      'CT1+CT2+CT3 BATTERY BACKWARD',
      'CT4+CT5+CT6 CONSUMPTION FORWARD',
    ]);
    // Missing, null, 0 and empty ratios become '1', and other values become text, so 230 reads
    // '230'. Fields ending in "2" feed the second group only: '100' lands there and not in the
    // first.
    expect(config.threePhaseCtDataList.map((r) => [r.currentRatio, r.voltageRatio])).toEqual([
      [
        { in: '1', out: '1' },
        { in: '1', out: '230' },
      ],
      [
        { in: '100', out: '1' },
        { in: '1', out: '1' },
      ],
    ]);
    // The saved ct1 is BATTERY, but a three-phase save replaces only the groups, so the first
    // single row keeps its default.
    expect(config.singlePhaseCtDataList[0].position.key).toBe('GENERATION');
    // A three-CT meter keeps the first group only, a one-CT meter none.
    expect(
      buildMeterConfig({ ctSpec: 'CT3' }, { type: 'THREE_PHASE' }).threePhaseCtDataList.map(
        (r) => r.name,
      ),
    ).toEqual(['CT1+CT2+CT3']);
    expect(
      buildMeterConfig({ ctSpec: 'CT1' }, { type: 'THREE_PHASE' }).threePhaseCtDataList,
    ).toEqual([]);
  });

  // 'SPLIT' matches neither known type, so both lists keep the defaults of the CT3 rating.
  it('another saved type changes only the system type', () => {
    const config = buildMeterConfig(
      { ctSpec: 'CT3', defaultType: 'SINGLE_PHASE' },
      { type: 'SPLIT' },
    );
    expect(config.systemType).toBe('SPLIT');
    expect(config.singlePhaseCtDataList).toHaveLength(3);
    expect(summary(config.threePhaseCtDataList)).toEqual(['CT1+CT2+CT3 UTILITY BACKWARD']);
  });

  // The result is filtered from a fixed pair of types, so input order has no effect and a repeated
  // key yields one entry. A value that is not an array counts as an empty list.
  it.each<[unknown, string[]]>([
    [
      ['THREE_PHASE', 'SINGLE_PHASE'],
      ['SINGLE_PHASE', 'THREE_PHASE'],
    ],
    [['THREE_PHASE', 'THREE_PHASE'], ['THREE_PHASE']],
    [undefined, []],
  ])('system types of %j', (meterType, keys) => {
    expect(supportedSystemTypes(meterType).map((e) => e.key)).toEqual(keys);
  });
});

describe('the saved form of edited rows', () => {
  const { CT3, CT6 } = MeterCtType;
  const rows = (ct: MeterCtEntry) => buildMeterConfig({ ctSpec: ct.key }, null);

  it('six-CT three-phase: one CT per group, both groups’ ratios', () => {
    const [a, b] = rows(CT6).threePhaseCtDataList;
    // The index in the list picks the fields: the first row fills ct1 and the plain ratios, the
    // second ct2 and those ending in "2". Ratios pass through unconverted, so '200' stays text and
    // 5 stays a number.
    const saved = buildSavedMeterConfig('THREE_PHASE', [
      { ...a, currentRatio: { in: '200', out: 5 } },
      { ...b, voltageRatio: { in: 10, out: '1' } },
    ]);
    expect(saved).toEqual({
      type: 'THREE_PHASE',
      ct1: { direction: 'FORWARD', purpose: 'GENERATION' },
      ct2: { direction: 'BACKWARD', purpose: 'UTILITY' },
      currentRatioIn: '200',
      currentRatioOut: 5,
      voltageRatioIn: 1,
      voltageRatioOut: 1,
      currentRatioIn2: 1,
      currentRatioOut2: 1,
      voltageRatioIn2: 10,
      voltageRatioOut2: '1',
    });
  });

  // The keys are compared as an array, so their order counts too: each CT is written before its
  // ratios.
  it('three-CT three-phase sends ct1 and the first group only', () => {
    expect(
      Object.keys(buildSavedMeterConfig('THREE_PHASE', rows(CT3).threePhaseCtDataList)),
    ).toEqual([
      'type',
      'ct1',
      'currentRatioIn',
      'currentRatioOut',
      'voltageRatioIn',
      'voltageRatioOut',
    ]);
  });

  it('single-phase: a none row sends nulls, and no ratio goes along', () => {
    // The slice holds the rows named CT3 and CT4, yet they are saved as ct1 and ct2. Numbering
    // follows the place in the list and ignores `name`, so a caller has to pass the rows complete
    // and in order.
    expect(
      buildSavedMeterConfig('SINGLE_PHASE', rows(CT6).singlePhaseCtDataList.slice(2, 4)),
    ).toEqual({
      type: 'SINGLE_PHASE',
      ct1: { direction: 'FORWARD', purpose: 'CONSUMPTION' },
      ct2: { direction: null, purpose: null },
    });
  });

  it('another system type sends its type alone', () => {
    expect(buildSavedMeterConfig('SPLIT', rows(CT3).singlePhaseCtDataList)).toEqual({
      type: 'SPLIT',
    });
    // A missing list is treated as empty, which leaves the type alone even for a known system
    // type.
    expect(buildSavedMeterConfig('SINGLE_PHASE', undefined)).toEqual({ type: 'SINGLE_PHASE' });
  });
});
