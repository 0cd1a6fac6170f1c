/*
 * Runs the show-once rules end to end against localStorage under a controlled clock. Each rule is
 * driven through its own check, record and forget functions, and raw localStorage is read only
 * where the stored text itself matters. Every case starts from empty storage, English and noon on
 * 5 January 2024. Cases about day, language, account or data centre then change that one input
 * between recording and checking, because it is part of the stored key or value.
 */
import { STORAGE } from '@/core/config/constants';
import { changeLocale } from '@/core/i18n';
import { saveDataAsync } from '@/core/platform/storage';
import {
  addPlantDetailRenewOpenNum,
  checkIsHidePlantPvModuleTips,
  checkIsNeedCanBindEmail4Local,
  checkIsNeedShowLocalModeUpdateTips,
  checkIsNeedShowProtocol4Local,
  checkIsNeedShowSystemLayoutGuide,
  checkIsShowDeviceUedGuide4Local,
  checkIsShowDeviceUedScore4Local,
  checkIsShowPlantChartParamTempTips,
  checkIsShowPlantDataSpeedTips,
  checkIsShowPlantMeterNotConfigTips,
  checkIsShowPlantRenewDialogTips,
  checkIsShowPlantRenewScoreTips,
  checkIsShowPlantRenewTips,
  clearIsNeedCanBindEmail4Local,
  clearIsShowDeviceUedGuide4Local,
  clearPlantDetailRenewOpenNum,
  clearShowPlantChartParamTempTips,
  clearShowPlantDataSpeedTips,
  clearShowPlantRenewDialogTips,
  clearShowPlantRenewTips,
  getDayStamp,
  isNoticesIdInNativeSavedIds,
  saveHasShowLocalModeUpdateTips,
  saveHasShowSystemLayoutGuide,
  saveHidePlantPvModuleTips,
  saveIsNeedCanBindEmail4Local,
  saveIsNeedShowProtocol4Local,
  saveIsShowDeviceUedGuide4Local,
  saveIsShowDeviceUedScore4Local,
  saveShowPlantChartParamTempTips,
  saveShowPlantDataSpeedTips,
  saveShowPlantMeterNotConfigTips,
  saveShowPlantRenewDialogTips,
  saveShowPlantRenewScoreTips,
  saveShowPlantRenewTips,
  saveShownNoticesIds,
} from '.';
import { fakeDate, setDate } from '@/test/wait';

/**
 * Months count from zero as in the Date constructor, so onDay(2024, 0, 5) is 5 January. The hour
 * defaults to noon; pass 0 to land on the first moment of a day.
 */
const onDay = (y: number, m: number, d: number, h = 12) => setDate(new Date(y, m, d, h));

// Language and day both go into an announcement entry, so they are pinned here; the expected text
// '88_en_20240105_FOREIGN_1' depends on them.
beforeEach(() => {
  localStorage.clear();
  changeLocale('en');
  fakeDate();
  onDay(2024, 0, 5);
});

describe('day stamp', () => {
  // The stamp uses the local calendar day with month and day padded to two digits: month index 1
  // and day 11 give '20240211'. The last two rows lie one minute apart across midnight and must
  // differ.
  it.each([
    [new Date(2024, 0, 5), '20240105'],
    [new Date(2024, 1, 11), '20240211'],
    [new Date(2024, 11, 1), '20241201'],
    [new Date(2024, 10, 20, 23, 59), '20241120'],
    [new Date(2024, 10, 21, 0, 0), '20241121'],
  ])('%s is %s', (date, stamp) => {
    expect(getDayStamp(date)).toBe(stamp);
  });

  // With a zero-based month and no padding, both dates would read '2024111', and a prompt handled
  // in February would count as handled in December.
  it('tells 11 February and 1 December apart', () => {
    expect(getDayStamp(new Date(2024, 1, 11))).not.toBe(getDayStamp(new Date(2024, 11, 1)));
  });
});

// The tips store different values: most flags store false, the data speed tip stores 1 and the
// device guide stores true. The table therefore checks only the answers, which have to follow the
// same cycle whatever is stored.
describe('flag rule: due until recorded, due again once forgotten', () => {
  it.each([
    ['renew tips', checkIsShowPlantRenewTips, saveShowPlantRenewTips, clearShowPlantRenewTips],
    [
      'renew dialog',
      checkIsShowPlantRenewDialogTips,
      saveShowPlantRenewDialogTips,
      clearShowPlantRenewDialogTips,
    ],
    [
      'chart template',
      checkIsShowPlantChartParamTempTips,
      saveShowPlantChartParamTempTips,
      clearShowPlantChartParamTempTips,
    ],
    [
      'data speed',
      checkIsShowPlantDataSpeedTips,
      saveShowPlantDataSpeedTips,
      clearShowPlantDataSpeedTips,
    ],
    [
      'device guide',
      checkIsShowDeviceUedGuide4Local,
      saveIsShowDeviceUedGuide4Local,
      clearIsShowDeviceUedGuide4Local,
    ],
    [
      'privacy terms',
      checkIsNeedShowProtocol4Local,
      () => saveIsNeedShowProtocol4Local(),
      () => localStorage.clear(),
    ],
  ])('%s', async (_name, check, record, forget) => {
    // Storage is still empty here, so this also proves that an absent value means due.
    expect(await check()).toBe(true);
    await record();
    expect(await check()).toBe(false);
    await forget();
    expect(await check()).toBe(true);
  });

  it('local-mode tip has no forget, and the layout guide is kept per account', async () => {
    await saveHasShowLocalModeUpdateTips();
    expect(await checkIsNeedShowLocalModeUpdateTips()).toBe(false);

    // The account has to be stored first, because both the save and the check read it to build
    // their key. Anna's false lies under a key ending in her account, so switching to Ben finds
    // nothing and the guide is due again.
    await saveDataAsync(STORAGE.LOGIN_INFO_ACCOUNT, 'anna@example.com');
    await saveHasShowSystemLayoutGuide();
    expect(await checkIsNeedShowSystemLayoutGuide()).toBe(false);
    await saveDataAsync(STORAGE.LOGIN_INFO_ACCOUNT, 'ben@example.com');
    expect(await checkIsNeedShowSystemLayoutGuide()).toBe(true);
  });
});

describe('renewed plant page survey', () => {
  it('is due from the third opening until recorded; the counter stops at 100', async () => {
    const due: boolean[] = [];
    // The counter goes up before each check, so openings 1 and 2 answer false while 3 and 4 answer
    // true. Reaching the threshold does not record anything; the prompt stays due until it is
    // saved.
    for (let i = 0; i < 4; i++) {
      await addPlantDetailRenewOpenNum();
      due.push(await checkIsShowPlantRenewScoreTips());
    }
    expect(due).toEqual([false, false, true, true]);
    await saveShowPlantRenewScoreTips();
    expect(await checkIsShowPlantRenewScoreTips()).toBe(false);

    // From 99 the first call stores 100; the second finds the limit reached and writes nothing.
    await saveDataAsync(STORAGE.PLANT_RENEW_DETAIL_NUM, 99);
    await addPlantDetailRenewOpenNum();
    await addPlantDetailRenewOpenNum();
    expect(localStorage.getItem(STORAGE.PLANT_RENEW_DETAIL_NUM)).toBe('100');
    // Clearing removes the key instead of storing 0; the next read then falls back to 0.
    await clearPlantDetailRenewOpenNum();
    expect(localStorage.getItem(STORAGE.PLANT_RENEW_DETAIL_NUM)).toBeNull();
  });
});

describe('plant list rule', () => {
  it('remembers closed tips per plant, and keeps 1 apart from 12', async () => {
    // The list becomes ",12,", and a lookup searches for the id with its commas. Plant 1 looks for
    // ",1,", which is not there, whereas a bare search for "1" would match inside 12.
    await saveShowPlantMeterNotConfigTips(12);
    expect(await checkIsShowPlantMeterNotConfigTips(12)).toBe(false);
    expect(await checkIsShowPlantMeterNotConfigTips(13)).toBe(true);
    expect(await checkIsShowPlantMeterNotConfigTips(1)).toBe(true);

    await saveHidePlantPvModuleTips(12);
    await saveHidePlantPvModuleTips(345);
    // An empty id is skipped; without that the list would gain a stray comma. The outer quote
    // marks in the expected text come from the storage layer, which keeps strings as JSON.
    await saveHidePlantPvModuleTips('');
    expect(localStorage.getItem(STORAGE.HIDE_PV_MODULE_TIPS_PLANT)).toBe('",12,345,"');
    expect(await checkIsHidePlantPvModuleTips(345)).toBe(true);
    expect(await checkIsHidePlantPvModuleTips(34)).toBe(false);
  });

  // Without an id each answer is the one that keeps the prompt off the screen: true for the "hide"
  // question, false for the "show" questions.
  it('answers without an id without reading storage', async () => {
    // localStorage inherits getItem from Storage.prototype, so the spy goes there. It has to be
    // restored, or later cases would still run through it.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    expect(await checkIsHidePlantPvModuleTips(undefined)).toBe(true);
    expect(await checkIsShowPlantMeterNotConfigTips('')).toBe(false);
    expect(await checkIsNeedCanBindEmail4Local(undefined)).toBe(false);
    expect(await checkIsShowDeviceUedScore4Local('')).toBe(false);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe('once a day per user', () => {
  it.each([
    ['bind e-mail', checkIsNeedCanBindEmail4Local, saveIsNeedCanBindEmail4Local],
    ['device score', checkIsShowDeviceUedScore4Local, saveIsShowDeviceUedScore4Local],
  ])(
    '%s: handled today for A, due for B, due for A again after B and the next day',
    async (_n, check, record) => {
      // Each prompt has a single slot holding day and user. B's record replaces '20240105_A' with
      // '20240105_B', so A becomes due again on the same day.
      await record('A');
      expect(await check('A')).toBe(false);
      expect(await check('B')).toBe(true);
      await record('B');
      expect(await check('A')).toBe(true);

      await record('A');
      // Midnight is only twelve hours after the record at noon, which shows that the calendar day
      // counts and not a span of 24 hours.
      onDay(2024, 0, 6, 0);
      expect(await check('A')).toBe(true);
    },
  );

  it('11 February and 1 December are different days', async () => {
    onDay(2024, 1, 11);
    await saveIsNeedCanBindEmail4Local('A');
    onDay(2024, 11, 1);
    expect(await checkIsNeedCanBindEmail4Local('A')).toBe(true);
    await clearIsNeedCanBindEmail4Local();
    expect(localStorage.getItem(STORAGE.IS_NEED_BIND_EMAIL)).toBeNull();
  });
});

describe('shown announcements', () => {
  it("records today's entry once, with language, padded day and data centre", async () => {
    await saveDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER, 'FOREIGN_1');
    // Three saves leave one entry: the second 88 matches an entry already there, and the empty id
    // is ignored.
    await saveShownNoticesIds(88);
    await saveShownNoticesIds(88);
    await saveShownNoticesIds('');
    expect(JSON.parse(localStorage.getItem(STORAGE.NOTICE_ID_TABLE)!)).toEqual([
      '88_en_20240105_FOREIGN_1',
    ]);
    // The answer is true while an announcement is still due, so the recorded 88 gives false and
    // the unknown 89 gives true.
    expect(await isNoticesIdInNativeSavedIds(88)).toBe(false);
    expect(await isNoticesIdInNativeSavedIds(89)).toBe(true);
  });

  // Each row has a step before recording and one after it. Only one part of the entry changes in
  // between, and that alone has to make announcement 88 due again.
  it.each([
    ['the next day', () => {}, () => onDay(2024, 0, 6)],
    ['another language', () => {}, () => changeLocale('de')],
    [
      'the other data centre',
      () => {},
      () => saveDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER, 'FOREIGN_1'),
    ],
    ['1 December after 11 February', () => onDay(2024, 1, 11), () => onDay(2024, 11, 1)],
  ])('is due again on %s', async (_name, before, after) => {
    before();
    await saveShownNoticesIds(88);
    await after();
    expect(await isNoticesIdInNativeSavedIds(88)).toBe(true);
  });

  // The key must stay absent; an empty list stored under it would fail this case.
  it('stores nothing for an empty id', async () => {
    await saveShownNoticesIds('');
    await saveShownNoticesIds(undefined);
    expect(localStorage.getItem(STORAGE.NOTICE_ID_TABLE)).toBeNull();
  });
});
