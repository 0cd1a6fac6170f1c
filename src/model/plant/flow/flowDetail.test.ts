import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  isOnFlowHost,
  loadTokenGoScript,
  nodeCodeOf,
  parseFlowPageMessage,
  parsePageTitleByFlowType,
  setUsePartScript,
} from './flowDetail';

beforeAll(() => loadMessageTable('en'));

describe('node titles', () => {
  it.each([
    ['PV', 'all473'],
    ['battery', 'all479'],
    ['Utility', 'plant174'],
    ['EPS_LOAD', 'all478'],
    ['SOMETHING', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('gives %j the key %j', (code, key) => {
    // The mixed-case "battery" and "Utility" find their keys because the code is upper-cased
    // before the lookup.
    expect(parsePageTitleByFlowType(code)).toBe(key);
  });

  it.each([
    [undefined, 'PV'],
    [{}, 'PV'],
    [{ nodeCode: '' }, 'PV'],
    [{ nodeCode: 'battery' }, 'battery'],
  ])('takes the node code of %j as %j', (flowData, code) => {
    // Unlike the title lookup, this keeps the code's case: "battery" stays as it came.
    expect(nodeCodeOf(flowData)).toBe(code);
  });
});

describe('messages of the page', () => {
  // JSON.stringify leaves out an undefined data field but keeps null, so msg('deviceDetail') and
  // msg('deviceDetail', null) test two different inputs.
  const msg = (type: unknown, data?: unknown) => JSON.stringify({ type, data });
  it.each([
    [msg('standby'), { kind: 'standby' }],
    [msg('standby_detail'), { kind: 'standbyDetail' }],
    [msg('detailTitle', 'Solar · Home'), { kind: 'title', title: 'Solar · Home' }],
    [msg('deviceList', 'INVERTER'), { kind: 'deviceList', deviceTypeKey: 'INVERTER' }],
    [msg('deviceList', '3'), { kind: 'deviceList', deviceTypeKey: 'BATTERY' }],
    [msg('deviceList', 'NO_SUCH_KIND'), { kind: 'deviceList', deviceTypeKey: 'OTHER_TYPE' }],
    [
      msg('deviceDetail', { deviceId: 'd1', deviceSn: 'SN1', deviceType: 1, siteId: 'x' }),
      { kind: 'deviceDetail', deviceId: 'd1', deviceSn: 'SN1', deviceType: 1 },
    ],
  ])('reads %s', (text, message) => {
    // Device lists come back with a resolved key, "3" becoming BATTERY and an unknown name
    // OTHER_TYPE. The extra siteId must be gone, or the comparison would fail.
    expect(parseFlowPageMessage(text)).toEqual(message);
  });

  it.each([
    ['null'],
    ['undefined'],
    [''],
    [undefined],
    ['not json'],
    [JSON.stringify({ data: 'x' })],
    [JSON.stringify({ type: '' })],
    [msg('detailTitle', '')],
    [msg('detailTitle', 12)],
    [msg('deviceList', '')],
    [msg('deviceDetail')],
    [msg('deviceDetail', null)],
    [msg('viewDetail', {})],
  ])('ignores %s', (text) => {
    // Three kinds of input end here: text that isn't a usable JSON object, a type that is empty,
    // absent or unknown, and a known type whose data is absent or not of the kind it needs.
    expect(parseFlowPageMessage(text)).toBeUndefined();
  });
});

describe('calls into the page', () => {
  /** Runs a script against a window that records the page functions' arguments. */
  function run(script: string) {
    const calls: unknown[][] = [];
    const window = {
      loadTokenGo: (...args: unknown[]) => calls.push(['loadTokenGo', ...args]),
      setUsePart: (...args: unknown[]) => calls.push(['setUsePart', ...args]),
    };
    // Naming the parameter "window" makes the script's calls land on the recorder instead of the
    // test environment's global.
    new Function('window', script)(window);
    return calls;
  }

  it('hands every value over as it is, whatever it holds', () => {
    // Holds a quote and a bracket that would end a single-quoted argument; it has to arrive as one
    // unchanged string.
    const plantId = `1'); window.setUsePart("hacked"); ('`;
    expect(run(loadTokenGoScript('t"k\\n', plantId, '/detail/</script>'))).toEqual([
      ['loadTokenGo', 't"k\\n', plantId, '/detail/</script>'],
    ]);
    // The list is joined with commas before it is quoted, so the page function gets one string,
    // not an array.
    expect(run(setUsePartScript(['pv', `b")+alert(1)+("`]))).toEqual([
      ['setUsePart', `pv,b")+alert(1)+("`],
    ]);
  });

  it.each([
    ['http://127.0.0.1:8100/sub-flowmap/?language=en#/mobile', true],
    ['http://127.0.0.1:8101/sub-flowmap/', false],
    ['https://evil.example/sub-flowmap/', false],
    ['about:srcdoc', false],
    ['not an address', false],
    [undefined, false],
  ])('counts %s as the flow host: %s', (url, own) => {
    // Scheme, host and port decide, not the path or query: port 8101 fails against 8100. Text that
    // can't be parsed as an address gives false instead of throwing.
    expect(isOnFlowHost(url, 'http://127.0.0.1:8100/sub-flowmap')).toBe(own);
  });
});
