/*
 * Checks the pure rules behind the plant page: which tabs and sheet entries a set of rights
 * yields, and how the alert count is written. Each table row changes a few inputs against a plant
 * the user's own organization created, and compares the resulting keys in order, so a changed
 * sequence fails as well as a missing entry. The networking cases also depend on a global setting,
 * which is put in place before the call and removed after each test.
 */
import { PlantTabType } from '@/model/plant/plantEnums';
import { alertBadgeText, moreOperationItems, plantTabList } from './plantPageModel';
import { grant, PLANT_RIGHTS } from './plantRights.fixture';

/**
 * Includes the codes in PLANT_RIGHTS only; the device control code is not among them and is added
 * where a case needs it.
 */
const ALL = grant(...PLANT_RIGHTS);
/**
 * Has no entityRel or roleCode, so the user's own codes decide. The creator matches the "org-1"
 * that items passes by default, which the delete entry depends on.
 */
const OWN_PLANT = { id: 7, creatorOrganizationId: 'org-1' };
const none = { pvModuleCount: 0, microInverterCount: 0, optimizerCount: 0 };
const keys = (list: { key: string }[]) => list.map((entry) => entry.key);

describe('plantTabList', () => {
  // The first row counts 3 modules and grants every plant right, yet expects the dashboard alone:
  // an empty record ends plantTabList before counts or rights are looked at.
  it.each([
    ['no record yet', ALL, {}, { ...none, pvModuleCount: 3 }, ['DATA_BOARD']],
    [
      'every right, no counted device',
      ALL,
      OWN_PLANT,
      none,
      ['DATA_BOARD', 'DEVICE', 'ALERT', 'ABOUT'],
    ],
    [
      'every right, optimizers counted',
      ALL,
      OWN_PLANT,
      { ...none, optimizerCount: 1 },
      ['DATA_BOARD', 'DEVICE', 'ALERT', 'SYSTEM_LAYOUT', 'ABOUT'],
    ],
    [
      'every right, micro inverters counted',
      ALL,
      OWN_PLANT,
      { ...none, microInverterCount: 2 },
      ['DATA_BOARD', 'DEVICE', 'ALERT', 'SYSTEM_LAYOUT', 'ABOUT'],
    ],
    [
      'counted devices but no layout right',
      grant('A/B/A6', 'A/B/A12'),
      OWN_PLANT,
      { ...none, pvModuleCount: 9 },
      ['DATA_BOARD', 'ABOUT'],
    ],
  ])('%s', (_, codeList, plantBasicInfo, counts, expected) => {
    expect(keys(plantTabList({ codeList, plantBasicInfo }, counts))).toEqual(expected);
  });

  it('a shared plant is narrowed by the rights its relation gives', () => {
    // The user's codes hold every plant right here, but the relation's role grants a single one,
    // so the alert and about tabs drop out.
    const shared = { entityRel: { id: 9, sourceEntityType: 1 }, roleCode: grant('OP/A3') };
    expect(keys(plantTabList({ codeList: ALL, plantBasicInfo: shared }, none))).toEqual([
      PlantTabType.DATA_BOARD.key,
      PlantTabType.DEVICE.key,
    ]);
  });
});

describe('moreOperationItems', () => {
  // The override is spread last, so a key given as undefined still replaces its default; the
  // "optimizer flag unknown yet" row relies on that.
  const items = (over: Partial<Parameters<typeof moreOperationItems>[0]>) =>
    keys(
      moreOperationItems({
        codeList: ALL,
        plantBasicInfo: OWN_PLANT,
        organizationId: 'org-1',
        isChangeOptimizerEnable: false,
        detailStored: true,
        ...over,
      }),
    );

  it.each([
    [
      'every right on the own plant',
      {},
      ['ADD_GATEWAY', 'AUTH_PLANT', 'EDIT_PLANT', 'SETTING_PLANT', 'DELETE_PLANT'],
    ],
    [
      'optimizer replacement allowed',
      { isChangeOptimizerEnable: true },
      ['ADD_GATEWAY', 'ADD_OPTIMIZER', 'AUTH_PLANT', 'EDIT_PLANT', 'SETTING_PLANT', 'DELETE_PLANT'],
    ],
    [
      'optimizer flag unknown yet',
      { isChangeOptimizerEnable: undefined },
      ['ADD_GATEWAY', 'AUTH_PLANT', 'EDIT_PLANT', 'SETTING_PLANT', 'DELETE_PLANT'],
    ],
    // Before the record: only the user's codes count and the creator is unknown.
    [
      'no record yet',
      { plantBasicInfo: {} },
      ['ADD_GATEWAY', 'AUTH_PLANT', 'EDIT_PLANT', 'SETTING_PLANT'],
    ],
    [
      "the plant's detailed record not stored yet",
      { detailStored: false },
      ['ADD_GATEWAY', 'AUTH_PLANT', 'SETTING_PLANT', 'DELETE_PLANT'],
    ],
    [
      'another business created it',
      { organizationId: 'org-2' },
      ['ADD_GATEWAY', 'AUTH_PLANT', 'EDIT_PLANT', 'SETTING_PLANT'],
    ],
    ['no operation right', { codeList: grant('A/B/A6', 'A/B/A7', 'A/B/A12') }, []],
  ])('%s', (_, over, expected) => {
    expect(items(over)).toEqual(expected);
  });

  describe('the networking entries', () => {
    const host = window as { __QUORVANE_SETTINGS__?: { opNetworking?: boolean } };
    // The setting lives on the global window object and would otherwise carry over into later
    // tests, adding networking entries to their lists.
    afterEach(() => {
      delete host.__QUORVANE_SETTINGS__;
    });
    const CONTROL = 'B/A/A3';
    const NETWORKED = ['NETWORKING', 'SYSTEM_LAYOUT', 'DEVICE_CONTROL'];

    it.each([
      ['switched off, every right', false, [...PLANT_RIGHTS, CONTROL], []],
      ['switched on, every right', true, [...PLANT_RIGHTS, CONTROL], NETWORKED],
      ['switched on, no control right', true, PLANT_RIGHTS, ['NETWORKING', 'SYSTEM_LAYOUT']],
      ['switched on, no add or layout right', true, ['A/B/A3', CONTROL], ['DEVICE_CONTROL']],
    ])('%s', (_, opNetworking, codes, expected) => {
      // Must be set before items runs, because moreOperationItems reads the networking constant
      // inside the call.
      host.__QUORVANE_SETTINGS__ = { opNetworking };
      // Entries such as ADD_GATEWAY come from the same rights and are not the subject here;
      // filtering drops them and keeps the order of the rest.
      const shown = items({ codeList: grant(...codes) }).filter((key) => NETWORKED.includes(key));
      expect(shown).toEqual(expected);
    });
  });

  // A shared plant: its relation's role narrows the entries the user's own role allows.
  it.each([
    ['a business, adding devices', 1, 'OP/A4', ['ADD_GATEWAY', 'AUTH_PLANT', 'DELETE_PLANT']],
    ['a business, editing devices only', 1, 'OP/A5', ['AUTH_PLANT', 'DELETE_PLANT']],
    ['its owner, adding devices', 2, 'UP/A4', ['ADD_GATEWAY', 'AUTH_PLANT', 'DELETE_PLANT']],
    ['its owner, editing devices only', 2, 'UP/A5', ['AUTH_PLANT', 'DELETE_PLANT']],
  ])('a plant shared by %s', (_, source, right, expected) => {
    // The delete check receives the relation but no role codes, so DELETE_PLANT stays in all four
    // rows whichever right the relation grants.
    const shared = { entityRel: { id: 9, sourceEntityType: source }, roleCode: grant(right) };
    expect(items({ plantBasicInfo: shared })).toEqual(expected);
  });
});

describe('alertBadgeText', () => {
  // Undefined becomes NaN and then 0, so it shows no badge, as a negative count does. The pair 99
  // and 100 fixes the edge at which the text turns into "99+".
  it.each([
    [0, null],
    [undefined, null],
    [-3, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('%s open alerts show %s', (total, text) => {
    expect(alertBadgeText(total)).toBe(text);
  });
});
