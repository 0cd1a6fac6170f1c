/*
 * Pins how status strings turn into table entries and how those entries reach the screen. The
 * parsers are fed known values, unknown values and wrong types, and the banners, texts, colours
 * and icons that follow are compared with the English catalogue and the glyph set. Entries are
 * often compared with toBe, so a parser that returned an equal copy would fail here.
 */
import { beforeAll, expect, it } from 'vitest';
import { loadMessageTable, t } from '@/core/i18n/catalogue';
import { BLUE, GREEN, RED } from '@/model/device/statusColors';
import { glyphChar } from '@/ui/components/icon/glyphs';
import {
  ControlProgressType,
  DeviceControlResultType as R,
  OptimizerOperateResultType as O,
  parseDeviceControlResultStatus,
  parseOptimizerOperateResultStatus,
  progressOfStatus,
} from './controlTables';

// The tests below compare real English wording, so the table has to be in place before t() is
// called.
beforeAll(() => loadMessageTable('en'));

// The number 2 is the key of SUCCESS and 'in_progress' differs from a real value only in case;
// neither may match, since the lookup goes by the exact string in `value`.
it.each([undefined, null, '', 'DONE', 'in_progress', 2])(
  'record status %j reads as DEFAULT',
  (v) => {
    // Identity matters beyond this test: progressOfStatus compares entries by reference.
    expect(parseDeviceControlResultStatus(v)).toBe(R.DEFAULT);
  },
);

it('reads PLAN_FAILED as a failure titled like FAILED', () => {
  const plan = parseDeviceControlResultStatus('PLAN_FAILED');
  expect(plan).toBe(R.PLAN_FAILED);
  // The two failures stay separate entries with their own key and value; only what the user sees
  // is shared.
  expect([plan.title, plan.color]).toEqual([R.FAILED.title, R.FAILED.color]);
});

it('matches an outcome exactly: OPEN_SUCCESS is green, its lower case is DEFAULT', () => {
  expect(parseOptimizerOperateResultStatus('OPEN_SUCCESS')).toMatchObject({
    title: 'device_control_text_9',
    color: '#41D067',
  });
  expect(parseOptimizerOperateResultStatus('open_success')).toBe(O.DEFAULT);
  expect(parseOptimizerOperateResultStatus(undefined)).toBe(O.DEFAULT);
});

// Both failures lead to the same banner, and DEFAULT has to give undefined, not some neutral
// banner.
it('shows a banner for every record status but DEFAULT', () => {
  expect(
    [R.DEFAULT, R.IN_PROGRESS, R.SUCCESS, R.FAILED, R.PLAN_FAILED].map(progressOfStatus),
  ).toEqual([
    undefined,
    ControlProgressType.CONTROL_SENDING,
    ControlProgressType.CONTROL_SUCCESS,
    ControlProgressType.CONTROL_FAIL,
    ControlProgressType.CONTROL_FAIL,
  ]);
});

it.each([
  ['OPEN_SUCCESS', 'Turn on Successfully', GREEN, 'zhengchang'],
  ['OPEN_FAIL', 'Failed to Turn on', RED, 'cuowu'],
  ['CLOSE_SUCCESS', 'Turn off Successfully', GREEN, 'zhengchang'],
  ['CLOSE_FAIL', 'Failed to Turn off', RED, 'cuowu'],
])(
  'an optimizer whose outcome is %s reads %j in its colour and icon',
  (value, text, color, icon) => {
    const outcome = parseOptimizerOperateResultStatus(value);
    expect([t(outcome.title!), outcome.color, outcome.icon]).toEqual([text, color, icon]);
    // An icon is only a name in the table, so a misspelt one would show up here as a missing
    // glyph.
    expect(glyphChar(icon)).toBeDefined();
  },
);

/** The relative brightness of a #RRGGBB colour, 0 to 765. */
const brightness = (hex: string) =>
  [1, 3, 5].reduce((sum, i) => sum + parseInt(hex.slice(i, i + 2), 16), 0);

it.each([
  ['CONTROL_SENDING', BLUE, false],
  ['CONTROL_SUCCESS', BLUE, true],
  ['CONTROL_FAIL', RED, true],
  ['RESULT_SUCCESS', GREEN, true],
  ['RESULT_FAIL', RED, true],
] as const)('the %s banner is drawn in %s on a pale ground', (name, color, glyph) => {
  const banner = ControlProgressType[name];
  expect(banner.color).toBe(color);
  expect(banner.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
  // For RESULT_SUCCESS the ground #ECFAF0 sums to 236 + 250 + 240 = 726 and the green #41D067 to
  // 65 + 208 + 103 = 376, so 726 has to exceed 526.
  expect(brightness(banner.backgroundColor)).toBeGreaterThan(brightness(color) + 150);
  // The sending banner spins instead of an icon.
  if (glyph) expect(glyphChar(banner.icon ?? '')).toBeDefined();
});

it('marks a failure banner with another icon than a success one', () => {
  const P = ControlProgressType;
  expect(P.CONTROL_FAIL.icon).toBe(P.RESULT_FAIL.icon);
  expect(P.CONTROL_FAIL.icon).not.toBe(P.CONTROL_SUCCESS.icon);
});

it.each([
  ['IN_PROGRESS', 'Configuring', 'set-ing'],
  ['SUCCESS', 'Succeeded', 'chenggong2'],
  ['FAILED', 'Failed', 'shibai'],
  ['PLAN_FAILED', 'Failed', 'shibai'],
])('a record %s reads %j with the glyph %s', (value, text, icon) => {
  const status = parseDeviceControlResultStatus(value);
  expect([t(status.title!), status.icon]).toEqual([text, icon]);
});

it.each(['CONTROL_FAIL', 'RESULT_FAIL'] as const)(
  'the %s banner ends "Click here" in blue, then "Find out why."',
  (name) => {
    // A failure banner's text comes in three parts, and only the middle one has a colour of its
    // own.
    const banner = ControlProgressType[name];
    expect([t(banner.title2!), banner.titleColor2, t(banner.title3!)]).toEqual([
      'Click here',
      BLUE,
      'Find out why.',
    ]);
  },
);
