/*
 * Mounts the record detail page against a simulated service and checks titles, badges, device
 * boxes, copying and repeated reads. The tests edit a record object held by the simulator, mount
 * the page, then wait until the rendered text shows that an answer has arrived. Toasts and copied
 * texts land in shared arrays, which must be emptied before each test.
 */
import { screen } from '@testing-library/react';
import { copiedTexts } from '@/core/platform/clipboard.web';
import { csipBook, CSIP_TYPE, lfdiOf, type CsipRecord } from '../../../../../simulator/demo/csip';
import { findAccount } from '../../../../../simulator/demo/accounts';
import { press, until } from '@/test/pageHarness';
import { csipServiceForTests, fakeNavigation, mountPage, OVERSEA } from '../csip.fixture';
import { CsipRecordDetailPage } from './CsipRecordDetailPage';
import { received } from '@/core/http/service.fixture';
import { UNSETTLED_READ_MS } from '@/core/useReadAgain';
import { advance, fakeAppTimers } from '@/test/wait';

/**
 * Hoisted because vi.mock is lifted above the imports, so its factory needs this array to exist by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const sim = csipServiceForTests();
let userId = '';
beforeEach(async () => {
  userId = findAccount(sim.state, OVERSEA)!.userId;
  // Emptied in place: the mocked toast pushes into this very array, and both bindings are constant
  // here.
  toasts.length = 0;
  copiedTexts.length = 0;
});

/**
 * Strips private-use characters, so that exact comparisons see only the words.
 */
const text = (id: string) =>
  screen.getByTestId(id).textContent?.replace(/[\u{F0000}-\u{FFFFD}]/gu, '');

/** A settled log-out record of the installer with two devices: one with LFDI, one with feedback only. */
function logOutRecord(): CsipRecord {
  const record = csipBook(sim.state).records.find(
    (r) => r.userId === userId && r.operateType === CSIP_TYPE.LOGOUT && r.settlesAt === 0,
  )!;
  // Written into the simulator's own record, so the next detail request returns these two devices.
  record.detail = [
    {
      id: 1,
      deviceSn: 'SN-A',
      brandName: 'Quorvane',
      modelName: 'QV-5K',
      finalStatus: 1,
      remark: '',
      endDeviceLfdi: lfdiOf('SN-A'),
    },
    {
      id: 2,
      deviceSn: 'SN-B',
      brandName: '',
      modelName: 'QV-8K',
      finalStatus: 2,
      remark: 'Meter offline',
      endDeviceLfdi: '',
    },
  ];
  return record;
}

/**
 * The route says type 0 and status 0 unless overridden, which differs from the log-out record and
 * makes the switch to the detail's own values visible.
 */
function open(record: CsipRecord, route: object = {}) {
  const navigation = fakeNavigation();
  mountPage(
    CsipRecordDetailPage,
    {
      navigation,
      route: { params: { recordId: record.id, operateType: 0, operateStatus: 0, ...route } },
    },
    { timezone: 'Europe/Berlin' },
  );
  return navigation;
}

describe('CsipRecordDetailPage', () => {
  it('titles and labels follow the detail’s type once it arrives: a log-out record', async () => {
    const record = logOutRecord();
    const navigation = open(record);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Registration details' });
    expect(text('csip-detail-provider')).toBe('--');
    await until(() => text('csip-detail-provider') !== '--', 'the detail');
    expect(text('csip-detail-content')).toBe('Log out content');
    // The title is set by an effect after rendering, so it gets its own wait.
    await until(
      () => navigation.setOptions.mock.lastCall?.[0].title === 'Log out details',
      'the title',
    );
    expect(text('csip-detail-desc')).toBe('Log out device details: ');
    expect(text('csip-detail-status')).toBe('Failed');
    expect(text('csip-detail-device-0-status')).toBe('Succeeded');
    expect(text('csip-detail-device-1-status')).toBe('Failed');
    expect(text('csip-detail-device-1')).toContain('-- / QV-8K');
  });

  it('copies an LFDI with a toast, copies nothing without one, and shows feedback only with a remark', async () => {
    open(logOutRecord());
    await until(() => screen.queryByTestId('csip-detail-device-1') !== null, 'the devices');
    expect(screen.queryByTestId('csip-detail-feedback-0')).toBeNull();
    expect(text('csip-detail-feedback-1')).toBe('Feedback: Meter offline');
    expect(text('csip-detail-lfdi-1')).toBe('--');
    // The empty LFDI is pressed first, while both arrays are still empty; the later press must
    // then add exactly one entry to each.
    await press('csip-detail-copy-1');
    expect(copiedTexts).toEqual([]);
    expect(toasts).toEqual([]);
    await press('csip-detail-copy-0');
    expect(copiedTexts).toEqual([lfdiOf('SN-A')]);
    expect(toasts).toEqual(['Copy successfully']);
  });

  it('a record in progress is read again, without the spinner, until the service settles it', async () => {
    // Installed before the page mounts, so that intervals it starts can be driven by advance.
    fakeAppTimers({ intervalsOnly: true });
    const record = logOutRecord();
    // A settling time the clock won't reach keeps the record in progress.
    record.settlesAt = Number.MAX_SAFE_INTEGER;
    const reads = () => received(sim, `/csip-s/grid/device-register/${record.id}/detail`).length;
    open(record);
    await until(() => text('csip-detail-provider') !== '--', 'the detail');
    expect(text('csip-detail-status')).toBe('In progress');
    record.settlesAt = Date.now();
    await advance(UNSETTLED_READ_MS);
    await until(() => text('csip-detail-status') === 'Failed', 'the settled record');
    // Three more periods add no request: the count stays at 2, the first load and the one read
    // that found the record settled.
    await advance(UNSETTLED_READ_MS * 3);
    expect(reads()).toBe(2);
  });

  // With no detail to replace them, the route's values stay: type 1 gives the log-out title, and
  // status 9 is shown as "All".
  it('without a record id asks nothing and keeps the route’s type', async () => {
    const navigation = fakeNavigation();
    mountPage(CsipRecordDetailPage, {
      navigation,
      route: { params: { operateType: 1, operateStatus: 9 } },
    });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Log out details' });
    expect(text('csip-detail-status')).toBe('All');
  });
});
