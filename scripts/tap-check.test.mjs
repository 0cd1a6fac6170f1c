// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkTapRecord } from '../e2e/tapCheck.ts';

// The journeys' record of tapped writes against the failure tables, on writes the run saw.
const sent = (path, tap) => ({
  method: 'POST',
  path,
  journey: 'e2e/x.e2e.ts',
  ...(tap ? { tap, tapMark: `${tap}-${path}` } : {}),
});

describe('the tap record', () => {
  it.each([
    ['a path the hosts module names, filled in', '/user-s/acc/user/email/a%40b.test/captcha'],
    ['a path the hosts module names', '/user-s/acc/register'],
    ['the simulator fault rules a journey sets', '/__admin/faults'],
    ['a developer panel switch', '/demo-s/switch/local-upgrade-device'],
  ])('%s is known', (_name, path) => {
    expect(checkTapRecord([sent(path, 'a-tap')])).toEqual([]);
  });

  it('checks every write after a tap, not only its first', () => {
    // A write the table exempts as sent by no tap.
    const CONFIG_LOG = '/backyard-s/wifi/config/add-log';
    const tap = { tap: 'login-button', tapMark: 'e2e/x.e2e.ts 1:1' };
    const record = [
      { ...sent('/user-s/acc/register'), ...tap },
      { ...sent(CONFIG_LOG), ...tap },
    ];
    expect(checkTapRecord(record)).toEqual([
      expect.stringMatching(
        /uploadWifiConfigLog .* was sent after the tap on "login-button" .* exempts it as "sent behind the pages/,
      ),
    ]);
    // The same write after a developer panel control, which is no tap of the app's.
    expect(checkTapRecord([record[0], sent(CONFIG_LOG)])).toEqual([]);
    // The same fault in another journey: one line, naming both.
    const elsewhere = record.map((w) => ({ ...w, journey: 'e2e/y.e2e.ts', tapMark: 'y 1' }));
    expect(checkTapRecord([...record, ...elsewhere])).toEqual([
      expect.stringContaining('"login-button" (e2e/x.e2e.ts, e2e/y.e2e.ts), though'),
    ]);
  });

  it('a request no service module declares, by path or by method, names the remedy', () => {
    // The plant's tags take a POST and a DELETE; nothing sends them a PUT.
    const tags = '/maintain-s/station/7/tags';
    const write = (method, path) => ({ ...sent(path, 'tag-save'), method });
    expect(checkTapRecord([write('POST', tags), write('DELETE', tags)])).toEqual([]);
    expect(checkTapRecord([sent('/nowhere-s/thing/save'), write('PUT', tags)])).toEqual([
      expect.stringMatching(/^POST \/nowhere-s\/thing\/save .* no request .* with this method and path/),
      expect.stringMatching(/^PUT \/maintain-s\/station\/7\/tags .* no request .* with this method and path/),
    ]);
  });
});
