/*
 * Checks the alert vocabulary and a row's time text, the stored tip flags with the help texts and
 * viewing right, and the joining of occurrence times into segments. Expected titles are English
 * catalogue texts, so the catalogue is set up before the first case, and the case that switches
 * the locale puts it back. The tip cases share one stored object, which is cleared before each of
 * them. The timeline cases are arithmetic on seconds within one fixed zone day.
 */
import dayjs from 'dayjs';
import { STORAGE } from '@/core/platform/storageKeys';
import { CONSTANTS } from '@/core/config/appConstants';
import { initI18n } from '@/core/i18n';
import { changeLocale } from '@/core/i18n/catalogue';
import { loadDataAsync } from '@/core/platform/storage';
import {
  AlertLevel,
  AlertStatus,
  alertTimeText,
  getAlertStatusTabTitleList,
  parseAlertLevel,
  parseAlertLevelTitleNotAll,
  parseAlertStatus,
  parseAlertStatusTitleNotAll,
} from './model';
import { buildTimelineSegments } from './timeline';
import { zoneDayOf } from '@/core/utils/zoneDay';
import {
  checkAlertIsCanViewDetail,
  getAlertDocUrlByLocal,
  getAlertTipsShownValue4Plant,
  getAlertTipsTitle4Alert,
  getAlertTipsTitle4Device,
  getAlertTipsTitle,
  removeAlertTipsShownInfo,
  saveAlertTipsShownValue4Alert,
  saveAlertTipsShownValue4Plant,
} from './tips';

beforeAll(() => initI18n());

describe('alert enumerations', () => {
  it.each<[string, unknown, string]>([
    ['1 is Warning', 1, 'Warning'],
    ['"1" as text matches nothing', '1', '--'],
    ['an unknown key', 7, '--'],
    ['no argument', undefined, '--'],
  ])('level: %s', (_w, key, title) => {
    // The text "1" fails the strict comparison, so the parser falls back to the All entry, and the
    // title function turns its key -1 into "--"; 7 and undefined take the same path.
    expect(parseAlertLevelTitleNotAll(parseAlertLevel(key))).toBe(title);
  });

  it('statuses: Closed is 0, All is shown "--"', () => {
    expect(parseAlertStatus(0)).toMatchObject({ title: 'alert_status_2' });
    expect(parseAlertStatusTitleNotAll(parseAlertStatus(-1))).toBe('--');
  });

  it('the status tabs read All, Open, Closed', () => {
    expect(getAlertStatusTabTitleList()).toEqual(['All', 'Open', 'Closed']);
  });

  it('a changed copy leaves the table as it was', () => {
    const color = AlertLevel.WARN.color;
    const copy = parseAlertLevel(1) as { color?: string };
    // The table's entries are frozen, so this assignment would throw if the parser handed out the
    // entry itself instead of a spread copy.
    copy.color = '#000000';
    expect(AlertLevel.WARN.color).toBe(color);
    expect(parseAlertLevel(1).color).toBe(color);
  });

  // The service's status codes: these never change.
  it.each([
    ['open', AlertStatus.ING.key, 1],
    ['closed', AlertStatus.RESTORED.key, 0],
  ])('an %s alert has the code %j', (_what, key, code) => {
    expect(key).toBe(code);
  });
});

describe('the time text of an alert row', () => {
  // dayjs.tz exists here because importing the model extends dayjs with its plugins. 08:30 in
  // Shanghai is 00:30 UTC, which Berlin's summer time reads as 02:30; 2400 s later is 09:10.
  const start = dayjs.tz('2024-05-01 08:30', 'Asia/Shanghai').unix();
  it.each<[string, object, string]>([
    ['open', { status: 1, alertTime: start }, 'Opened Time 2024/05/01 08:30'],
    ['closed without an end', { status: 0, alertTime: start }, '2024/05/01 08:30 - --'],
    [
      'closed with an end',
      { status: 0, alertTime: start, endTime: start + 2400 },
      '2024/05/01 08:30 - 2024/05/01 09:10',
    ],
    ['another status', { status: 2, alertTime: start }, '2024/05/01 08:30'],
    ['no start, whatever the status', { status: 1 }, '--'],
    [
      'no zone of its own: the list zone',
      { status: 2, alertTime: start, timezone: '' },
      '2024/05/01 08:30',
    ],
    [
      'its own zone first',
      { status: 2, alertTime: start, timezone: 'Europe/Berlin' },
      '2024/05/01 02:30',
    ],
    [
      "a zone no clock knows: the phone's own",
      { status: 2, alertTime: start, timezone: 'Nowhere/Atlantis' },
      dayjs.unix(start).format('YYYY/MM/DD HH:mm'),
    ],
  ])('%s', (_w, item, text) => {
    // For the unknown zone the conversion throws and the text falls back to the device's local
    // zone, so that expected value is computed on the running machine instead of being fixed.
    expect(alertTimeText({ id: 1, ...item }, 'Asia/Shanghai')).toBe(text);
  });
});

describe('alert-list tips', () => {
  beforeEach(() => removeAlertTipsShownInfo());

  it('a closed tip is stored under its key, and every tip comes back after removal', async () => {
    expect(await getAlertTipsShownValue4Plant(1)).toBe(0);
    await saveAlertTipsShownValue4Plant(1);
    expect(await getAlertTipsShownValue4Plant(1)).toBe(1);
    expect(await getAlertTipsShownValue4Plant(0)).toBe(0);
    expect(await loadDataAsync(STORAGE.ALERT_LIST_TIPS)).toEqual({ plant1: 1 });
    await removeAlertTipsShownInfo();
    expect(await getAlertTipsShownValue4Plant(1)).toBe(0);
  });

  it('two saves at once keep both flags', async () => {
    // Both flags live in one stored object; if each save read it before the other had written, the
    // later write would drop a flag.
    await Promise.all([saveAlertTipsShownValue4Plant(1), saveAlertTipsShownValue4Alert(-1)]);
    expect(await loadDataAsync(STORAGE.ALERT_LIST_TIPS)).toEqual({ plant1: 1, 'alert-1': 1 });
  });

  it('tip texts by list and status', () => {
    expect(getAlertTipsTitle4Alert(1)).toBe('');
    expect(getAlertTipsTitle4Alert(0)).toBe('');
    expect(getAlertTipsTitle4Alert(-1)).toMatch(/within 60 days/);
    expect(getAlertTipsTitle4Device(-1)).toMatch(/within 180 days/);
    expect(getAlertTipsTitle('plant', '1')).toMatch(/^Click to understand why the plant/);
    expect(getAlertTipsTitle('work', -1)).toBe('');
  });

  it.each(['plant', 'subsystem', 'device'])(
    "the %s list's tips differ by status; none is empty",
    (list) => {
      const tips = [1, 0, -1].map((status) => getAlertTipsTitle(list, status));
      // Empty texts are dropped before counting, so a size of 3 proves both that none is empty and
      // that no two are equal.
      expect(new Set(tips.filter(Boolean)).size).toBe(3);
    },
  );

  it('the help document: Chinese in Chinese, English in any other language', () => {
    expect(getAlertDocUrlByLocal()).toBe(CONSTANTS.ALERT_DOC.EN);
    changeLocale('zh');
    expect(getAlertDocUrlByLocal()).toBe(CONSTANTS.ALERT_DOC.ZH);
    changeLocale('en');
  });

  it.each<[string, unknown, boolean]>([
    ['granted', [{ code: 'A/D/A2', isOn: 2 }], true],
    ['switched off', [{ code: 'A/D/A2', isOn: 0 }], false],
    ['absent', [{ code: 'A/D/A1', isOn: 2 }], false],
    ['no list', undefined, false],
  ])('the right to open an alert: %s', (_w, list, may) => {
    expect(checkAlertIsCanViewDetail(list as never)).toBe(may);
  });
});

describe('the occurrence timeline', () => {
  // A day of a zone eight hours ahead of UTC, as in the worked example.
  const day = zoneDayOf('Etc/GMT-8', { year: 2024, month: 5, day: 1 });
  // Etc zone names carry an inverted sign, so GMT-8 is ahead of UTC and its midnight falls 28800 s
  // before UTC's. Date.UTC counts months from 0, hence 4 for May.
  const S = Date.UTC(2024, 4, 1) / 1000 - 28800;

  it('joins times at most 360 s apart (the worked example)', () => {
    // Gaps of 300 and 360 s join the first three times into 29100 to 29760, or 660 s; the next gap
    // is 361 s, so 30121 stands alone with length 0.
    expect(buildTimelineSegments([S + 29100, S + 29400, S + 29760, S + 30121], day)).toEqual([
      { start: 29100, end: 29760, len: 660, range: '08:05-08:16' },
      { start: 30121, end: 30121, len: 0, range: '08:22-08:22' },
    ]);
  });

  it.each([
    [360, 1],
    [361, 2],
  ])('%i s apart gives %i segment(s)', (gap, count) => {
    expect(buildTimelineSegments([S + 100, S + 100 + gap], day)).toHaveLength(count);
  });

  it('a time at the end of the day stops the scan and the segment ends at 24:00', () => {
    const segs = buildTimelineSegments([S + 86000, S + 86300, S + 86500], day);
    // 86500 lies 200 s after its neighbour and still joins, but end is cut to 86400, giving a
    // length of 400; the range text reads 00:01, the clock time of 86500 itself.
    expect(segs).toEqual([{ start: 86000, end: 86400, len: 400, range: '23:53-00:01' }]);
    expect(buildTimelineSegments([], day)).toEqual([]);
  });
});
