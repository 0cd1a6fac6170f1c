import { act, screen } from '@testing-library/react';
import { NativeModules } from 'react-native';
import { BEYOND_LIMIT_MS, faultRows, messageOf } from '@/app/faults.fixture';
import { received, serviceForTests, signIn, stubFormClasses } from '@/core/http/service.fixture';
import { LayoutRegistrations } from '@/features/layout/workerTypes';
import { onPhone } from '@/features/layout/pages/pages.fixture';
import { flush, press, renderPage, until } from '@/test/pageHarness';
import { emptySlot } from '@/test/overlayHost';
import { toasts } from '@/test/toastRecorder';
import { advance, fakeAppTimers } from '@/test/wait';
import { demoLayoutPlant } from '../../../../simulator/demo/layouts';
import { OpLayoutDrawingsUplaodPage } from './OpLayoutDrawingsUplaodPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestPermission4PickPhoto: ({ goNextCallback }: { goNextCallback(s: boolean): void }) =>
    goNextCallback(true),
  checkAndRequestPermission4TakePhoto: ({ goNextCallback }: { goNextCallback(s: boolean): void }) =>
    goNextCallback(true),
}));

// A drawing's upload, as the page sends it through its worker to the service, answered by
// each fault: the failed-upload dialog, with its Retry, says what went wrong by the fault's
// kind; its format and size rules answer only a file refused for its type or size.

const UPLOAD = '/store-s/v2/uploadObject';
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const FILE_RULES = '1. Only JPG/PNG/JPEG format is supported.\r\n2. Size limit to 20M';

const sim = serviceForTests({ signedOut: false });
beforeEach(async () => {
  toasts.length = 0;
  await stubFormClasses();
  await signIn(sim);
  (NativeModules as Record<string, unknown>).ImageCropPicker = {
    openPicker: async () => ({ path: PICTURE, mime: 'image/png' }),
  };
});
afterEach(() => {
  emptySlot();
  vi.unstubAllGlobals();
});

const dialogText = () => screen.queryByTestId('drawings-upload-failed-dialog')?.textContent;
const uploads = () => received(sim, UPLOAD).length;

/** The page, a press on slot 1 and "Choose from Album", answered by `fault`. */
async function upload(rule: object, waits?: true) {
  fakeAppTimers({ timeoutsOnly: true });
  renderPage(OpLayoutDrawingsUplaodPage, {
    registrations: LayoutRegistrations,
    params: { plantId: demoLayoutPlant(sim.state)!.id },
    wrap: onPhone,
  });
  sim.faults.add({ route: UPLOAD, method: 'POST', times: 1, ...rule });
  const cell = screen.getByTestId('drawings-grid-cell-1');
  act(() => {
    cell.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    cell.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  });
  await press('action-sheet-item-0');
  await until(() => sim.faults.list().length === 0, 'the upload');
  if (waits) await advance(BEYOND_LIMIT_MS);
}

/** What the user reads once the upload failed: the dialog's body, or a toast. */
async function told() {
  await until(() => dialogText() !== undefined || toasts.length > 0, 'the message');
  await flush();
  return { dialog: dialogText(), toasts: [...toasts] };
}

describe('a drawing whose upload fails', () => {
  it.each(faultRows())('answered by %s: its kind in the dialog, once', async (_f, fault) => {
    await upload(fault.rule, fault.waits);
    const shown = await told();
    if (fault.signsOut) {
      // The client signed the user out and said so: no dialog over the sign-in page.
      expect(shown).toEqual({ dialog: undefined, toasts: [messageOf(fault)] });
      return;
    }
    expect(shown.toasts).toEqual([]);
    expect(shown.dialog).toContain(messageOf(fault));
    expect(shown.dialog).not.toContain(FILE_RULES);
    // Retry, the fault gone: the same picture goes again, and the dialog is gone.
    const before = uploads();
    await press('drawings-upload-failed-dialog-positive');
    await until(() => uploads() === before + 1, 'the upload again');
    await until(() => dialogText() === undefined, 'the dialog closed');
  });

  it.each([
    ['its type', { status: 400, code: 'INVALID_FILE_TYPE' }],
    ['its size', { status: 400, code: 'INVALID_FILE_SIZE' }],
    ['its size, by a body too large to take', { status: 413 }],
  ])('refused for %s: the format and size rules', async (_n, rule) => {
    await upload(rule);
    expect(await told()).toEqual({ dialog: expect.stringContaining(FILE_RULES), toasts: [] });
  });
});
