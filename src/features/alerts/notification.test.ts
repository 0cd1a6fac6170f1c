/*
 * Checks both directions between the rule list and the settings page's controls: deriving the
 * controls from loaded rules, and writing rules back from the controls. The cases pass small rule
 * lists, quotas and a channel configuration through the derivation, change some controls where
 * needed, and compare the rules to send with the loaded ones. Only plain values go in and out, so
 * no store or service takes part.
 */
import {
  AlertMessageFrequency,
  changeAllowNotify,
  checkIsCanSave,
  refreshSettingInfo,
  rulesToSave,
} from './notification';
import type { AlertChannelConfig, AlertMessageRule } from './service';

const CONFIG: AlertChannelConfig = {
  hasChannelOfEmail: true,
  hasChannelOfSms: true,
  hasChannelOfVoice: false,
  hasChannelOfPush: true,
};
/**
 * An SMS item without permitNumLeft shows "--", whereas a missing item shows 0.
 */
const QUOTAS = [{ sendChannel: 'MAIL', permitNumLeft: 186 }, { sendChannel: 'SMS' }];

/**
 * The defaults 5 and 15 are not values the page offers: they derive to Middle (key 3) and limit 2,
 * so saving such a rule with its level on rewrites both.
 */
const rule = (level: number, receive: number, extra: Partial<AlertMessageRule> = {}) => ({
  level,
  receive,
  seriesNum: 5,
  dailyLimitNum: 15,
  emailChannel: 1,
  smsChannel: 0,
  pushChannel: 1,
  voiceChannel: 1,
  ruleName: `rule ${level}`,
  receiveUserIdList: ['u1', 'u2', 'u3'],
  receiveUserNameList: ['Anna', 'Lin', 'Mei'],
  ...extra,
});

describe('the controls derived from the rules', () => {
  it.each<[string, AlertMessageRule[], string]>([
    ['receiving seriesNum 5', [rule(0, 1)], 'alert20'],
    ['12 or more', [rule(0, 1, { seriesNum: 14 })], 'alert18'],
    ['1', [rule(0, 1, { seriesNum: 1 })], 'alert22'],
    ['none receiving, whatever they hold', [rule(0, 0, { seriesNum: 12 })], 'alert20'],
    [
      'the largest of the receiving rules',
      [rule(0, 1, { seriesNum: 1 }), rule(1, 1, { seriesNum: 12 })],
      'alert18',
    ],
  ])('frequency: %s', (_w, rules, title) => {
    // 5 lies between the keys 1 and 12 and gives Middle, 14 reaches 12 and gives Low. Rules not
    // receiving are filtered out first, so a lone 12 among them leaves a largest value of 0, which
    // is Middle too.
    expect(refreshSettingInfo(rules, QUOTAS, CONFIG).frequency.title).toBe(title);
  });

  it.each<[number | undefined, number]>([
    [15, 2],
    [20, 20],
    [50, 50],
    [undefined, 2],
  ])('daily limit %s shows %s', (limit, shown) => {
    expect(refreshSettingInfo([rule(0, 1, { dailyLimitNum: limit })], [], CONFIG).limit).toBe(
      shown,
    );
  });

  it('levels, receivers as a union in order, channels from the first receiving rule', () => {
    // A receive of 2 counts as receiving, as does any number above 0. The level 2 rule stands
    // first but is skipped, so u1 to u3 come from the level 0 rule; u3 is then a duplicate, and u4
    // has no name at its index, hence "".
    const c = refreshSettingInfo(
      [
        rule(2, 0, { receiveUserIdList: ['x'], receiveUserNameList: ['Not receiving'] }),
        rule(0, 1, { smsChannel: 0 }),
        rule(1, 2, {
          smsChannel: 1,
          receiveUserIdList: ['u3', 'u4'],
          receiveUserNameList: ['Mei'],
        }),
      ],
      QUOTAS,
      CONFIG,
    );
    expect(c.allowNotify).toBe(true);
    expect(c.levels).toEqual({ 0: true, 1: true, 2: false });
    expect(c.recipients).toEqual([
      { id: 'u1', name: 'Anna' },
      { id: 'u2', name: 'Lin' },
      { id: 'u3', name: 'Mei' },
      { id: 'u4', name: '' },
    ]);
    expect(c.methods.MAIL).toMatchObject({ isShow: true, isNotify: true, remaining: 186 });
    // SMS is off in the first receiving rule; its quota names no number.
    expect(c.methods.SMS).toMatchObject({ isShow: true, isNotify: false, remaining: '--' });
    expect(c.methods.APP_PUSH).toMatchObject({ isShow: true, isNotify: true });
  });

  it('a channel the configuration does not offer is hidden; no quota item reads 0', () => {
    // The flag must be exactly true: the text "yes" hides the channel.
    const c = refreshSettingInfo([rule(0, 1)], [], {
      ...CONFIG,
      hasChannelOfEmail: 'yes' as never,
    });
    expect(c.methods.MAIL).toEqual({
      isShow: false,
      title: 'manage203',
      isNotify: false,
      remaining: 0,
    });
    expect(c.methods.SMS.remaining).toBe(0);
  });
});

describe('the master switch and Save', () => {
  // Level 7 has no switch on the page, and the level 1 rule holds a limit of 50 that counts only
  // once it receives.
  const loaded = [rule(0, 1), rule(1, 0, { seriesNum: 1, dailyLimitNum: 50 }), rule(7, 1)];

  it('off and on again makes every rule receiving and derives from all of them', () => {
    const off = refreshSettingInfo(changeAllowNotify(loaded, false), QUOTAS, CONFIG);
    expect(off).toMatchObject({ allowNotify: false, recipients: [], limit: 2 });
    expect(off.frequency).toBe(AlertMessageFrequency.MIDDLE);
    const on = refreshSettingInfo(changeAllowNotify(loaded, true), QUOTAS, CONFIG);
    expect(on.levels).toEqual({ 0: true, 1: true, 2: false });
    expect(on.limit).toBe(50);
    expect(changeAllowNotify([], true)).toEqual([]);
  });

  it('off: every rule goes back with receive 0 and all else as loaded', () => {
    const c = refreshSettingInfo(changeAllowNotify(loaded, false), QUOTAS, CONFIG);
    // With the switch off the derived receiver list is empty; the write returns before using it,
    // so the loaded receivers survive.
    expect(rulesToSave(loaded, c)).toEqual(loaded.map((r) => ({ ...r, receive: 0 })));
  });

  it('on: a level on carries the controls, a level off keeps its own, another level stays', () => {
    const c = {
      ...refreshSettingInfo(loaded, QUOTAS, CONFIG),
      frequency: AlertMessageFrequency.LOW,
      limit: 20,
      recipients: [{ id: 'u2', name: 'Lin' }],
    };
    c.methods = { ...c.methods, SMS: { ...c.methods.SMS, isNotify: true } };
    const [notice, warning, other] = rulesToSave(loaded, c);
    expect(notice).toEqual({
      ...loaded[0],
      receive: 1,
      seriesNum: 12,
      dailyLimitNum: 20,
      emailChannel: 1,
      smsChannel: 1,
      pushChannel: 1,
      receiveUserIdList: ['u2'],
      receiveUserNameList: ['Lin'],
    });
    // Level 1 keeps its own seriesNum 1 and limit 50 yet takes the new receivers, which are
    // written whether or not the level is on.
    expect(warning).toEqual({
      ...loaded[1],
      receive: 0,
      receiveUserIdList: ['u2'],
      receiveUserNameList: ['Lin'],
    });
    expect(other).toEqual(loaded[2]);
  });

  it.each(['MAIL', 'SMS', 'APP_PUSH'] as const)(
    'a rule with only %s on loads it alone on and saves it so',
    (method) => {
      const only = { emailChannel: 0, smsChannel: 0, pushChannel: 0 };
      const field = { MAIL: 'emailChannel', SMS: 'smsChannel', APP_PUSH: 'pushChannel' }[method];
      // 3 is Middle's key and 10 an offered limit, so both survive the round trip unchanged.
      const loadedRule = rule(0, 1, { ...only, [field]: 1, seriesNum: 3, dailyLimitNum: 10 });
      const c = refreshSettingInfo([loadedRule], QUOTAS, CONFIG);
      const shownOn = Object.entries(c.methods).filter(([, m]) => m.isShow && m.isNotify);
      expect(shownOn.map(([m]) => m)).toEqual([method]);
      expect(rulesToSave([loadedRule], c)).toEqual([loadedRule]);
    },
  );

  it('a hidden channel is written 0 into a level that is on', () => {
    const c = refreshSettingInfo([rule(0, 1)], QUOTAS, { ...CONFIG, hasChannelOfEmail: false });
    // A channel flag is 1 only when the channel is both shown and on, so the loaded 1 for mail
    // becomes 0; voice has no row and is left alone.
    expect(rulesToSave([rule(0, 1)], c)[0]).toMatchObject({ emailChannel: 0, voiceChannel: 1 });
  });

  it.each<[string, Partial<ReturnType<typeof refreshSettingInfo>>, boolean]>([
    ['off', { allowNotify: false, levels: {}, recipients: [] }, true],
    [
      'on, a level, a receiver',
      { allowNotify: true, levels: { 1: true }, recipients: [{ id: 1, name: 'A' }] },
      true,
    ],
    ['on, a level, no receiver', { allowNotify: true, levels: { 1: true }, recipients: [] }, false],
    ['on, no level', { allowNotify: true, levels: {}, recipients: [{ id: 1, name: 'A' }] }, false],
  ])('Save possible: %s', (_w, c, possible) => {
    expect(checkIsCanSave({ ...refreshSettingInfo([], [], {}), ...c })).toBe(possible);
  });
});
