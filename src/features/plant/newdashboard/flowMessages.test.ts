/*
 * Checks the pure functions behind the flow page's messages with plain values: the block height,
 * the parsing of page texts and the last-update record. Nothing is rendered, and time zones are
 * passed in, so the results do not hang on the machine's own zone.
 */
import { checkFlowData, parseFlowMessage, updateTimeOf } from './flowMessages';

describe('the flow block height', () => {
  // A field counts only when it is neither undefined nor null. So use 3 beside a null grid_power
  // is energy without power and gives 16, while a record with no present field at all falls back
  // to 464.
  it.each([
    ['energy only', { generation: 12.3 }, 16],
    ['energy with a power', { generation: 12.3, use_power: 800 }, 464],
    ['a power only', { pv_gen_power: 1 }, 464],
    ['energy fields all null', { generation: null, eps_load: null }, 464],
    ['an empty record', {}, 464],
    ['no record', undefined, 464],
    ['a null record', null, 464],
    ['a power field that is null beside energy', { use: 3, grid_power: null }, 16],
  ])('%s', (_what, record, height) => {
    expect(checkFlowData(record)).toBe(height);
  });
});

describe('the flow page messages', () => {
  // The cases stop at different points: the first three before parsing, the text 3 because it
  // parses to a number, and the others because their type is missing or not a known one.
  it.each(['', 'null', 'undefined', '{"data":1}', '{"type":""}', '{"type":"other"}', '3'])(
    'ignores %j',
    (text) => {
      expect(parseFlowMessage(text)).toBeUndefined();
    },
  );

  // The callback belongs to text that JSON.parse rejects; the ignored texts above return without
  // it.
  it('ignores unreadable text after telling why', () => {
    const bad = vi.fn();
    expect(parseFlowMessage('{nope', bad)).toBeUndefined();
    expect(bad).toHaveBeenCalledTimes(1);
  });

  it('hands a node record on unchanged', () => {
    const data = { nodeCode: 'BATTERY', usePart: ['a'] };
    expect(parseFlowMessage(JSON.stringify({ type: 'viewDetail', data }))).toEqual({
      type: 'viewDetail',
      data,
    });
    // toEqual treats an undefined data and an absent one alike, so this does not pin down whether
    // the key exists.
    expect(parseFlowMessage('{"type":"flowData"}')).toEqual({ type: 'flowData', data: undefined });
  });
});

describe('the last update of a flow record', () => {
  // In seconds, since updateTimeOf multiplies by 1000. Date.UTC counts months from zero, so 4 is
  // May, and 04:00 UTC is 12:00 in Shanghai.
  const may1 = Date.UTC(2024, 4, 1, 4, 0, 0) / 1000;

  it('shows the collection time in the plant zone', () => {
    expect(
      updateTimeOf(
        { collection_time: may1, network_status: 'NORMAL', warning_status: 'ALERTING' },
        'Asia/Shanghai',
      ),
    ).toEqual({
      lastUpdateTime: '2024/05/01 12:00:00',
      UTC: '+08:00',
      networkStatus: 'NORMAL',
      warningStatus: 'ALERTING',
    });
  });

  it('takes the offset the zone had at that time', () => {
    // January in Berlin is winter time, whatever the date today.
    const jan = Date.UTC(2024, 0, 15, 10, 0, 0) / 1000;
    expect(updateTimeOf({ collection_time: jan }, 'Europe/Berlin')?.UTC).toBe('+01:00');
    const jul = Date.UTC(2024, 6, 15, 10, 0, 0) / 1000;
    expect(updateTimeOf({ collection_time: jul }, 'Europe/Berlin')?.UTC).toBe('+02:00');
  });

  // A missing time becomes NaN, which fails the greater-than-zero test just as 0 does.
  it.each([
    ['a zero time', { collection_time: 0 }, 'Asia/Shanghai'],
    ['no time', { network_status: 'NORMAL' }, 'Asia/Shanghai'],
    ['no plant zone', { collection_time: may1 }, undefined],
    ['an empty zone', { collection_time: may1 }, ''],
  ])('changes nothing with %s', (_what, record, zone) => {
    expect(updateTimeOf(record, zone)).toBeUndefined();
  });
});
