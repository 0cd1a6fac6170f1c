/*
 * Renders the result page for records of the simulator and checks the stage tables, the picture
 * save and the empty state. The record comes through the real service path, while the screen
 * capture, the album, its permission and the toast are mocks that a test can make fail. Opening a
 * page means recording requests, rendering, then waiting for the answer, so assertions see the
 * loaded record.
 */
import { signedInService, toasts } from '../meters.fixture';
import { screen } from '@testing-library/react';
import { received } from '@/core/http/service.fixture';
import { flush, press, renderPage, until } from '@/test/pageHarness';
import { recordBodies } from '../csip/csip.fixture';
import { ItalyCheckDetailPage } from './ItalyCheckDetailPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
/**
 * Mock factories are lifted above the file's ordinary constants, so the object they use has to be
 * hoisted with them.
 */
const native = vi.hoisted(() => ({
  granted: true,
  asked: vi.fn(),
  captureView: vi.fn(),
  saveToAlbum: vi.fn(),
}));
vi.mock('@/frame/native/viewCapture', () => ({
  captureView: native.captureView,
  saveToAlbum: native.saveToAlbum,
}));
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestPermission4ReadAlbum: async () => {
    native.asked();
    return { status: native.granted, result: '' };
  },
}));

const sim = signedInService();
let bodies: ReturnType<typeof recordBodies>;
afterEach(() => bodies.restore());
// The reset also drops the rejection a failing case has set, so the next test starts with a
// permission, a capture and an album that work.
beforeEach(async () => {
  native.granted = true;
  native.asked.mockReset();
  native.captureView.mockReset().mockResolvedValue('file:///tmp/c.jpg');
  native.saveToAlbum.mockReset().mockResolvedValue(undefined);
});

// A succeeded record of the demo business (the fifth from the newest).
const RESULT = 7020;
const DETAIL = '/order-s/self/check/get-result';
/**
 * Recording starts before the render, since the page asks for its record as soon as it mounts. The
 * final flush lets the answer reach the screen.
 */
async function open(resultId = RESULT) {
  bodies = recordBodies();
  renderPage(ItalyCheckDetailPage, { params: { resultId, deviceId: null } });
  await until(() => received(sim, DETAIL).length === 1 && bodies.open() === 0, 'the record');
  await flush();
}
/**
 * Row 0 holds the headings and column 0 the row names, so values start at 1: `cell(3, 1, 2)` is
 * the trip value of the fourth stage.
 */
const cell = (stage: number, row: number, col: number) =>
  screen.getByTestId(`self-test-stage-${stage}-${row}-${col}`).textContent;

describe('ItalyCheckDetailPage', () => {
  it('shows the eight stages with their units, times in ms and results', async () => {
    await open();
    expect(screen.queryAllByTestId(/^self-test-stage-\d$/)).toHaveLength(8);
    expect(screen.getByTestId('self-test-stage-3').textContent).toContain('81<.S2');
    expect([cell(3, 1, 1), cell(3, 1, 2)]).toEqual(['47.5Hz', '47.49Hz']);
    expect(cell(6, 1, 1)).toBe('195.5V');
    expect(cell(2, 2, 2)).toBe('120ms');
    expect([cell(7, 1, 2), cell(7, 2, 2)]).toEqual(['--', '--']);
    const result = screen.getByTestId('self-test-stage-0-result');
    expect(result.textContent).toBe('PASS');
    expect(getComputedStyle(result).color).toBe('rgb(67, 207, 124)');
  });

  it('saves the whole scrolled content as a JPEG into the album', async () => {
    await open();
    await press('self-test-save-picture');
    await until(() => toasts.length > 0, 'the toast');
    expect(native.captureView.mock.calls[0][1]).toEqual({ quality: 0.85, wholeContent: true });
    expect(native.saveToAlbum).toHaveBeenCalledWith('file:///tmp/c.jpg');
    expect(toasts).toEqual(['Succeeded']);
  });

  // Each case waits for the step where the save stops, then looks at what was told.
  it.each([
    ['a refused permission', () => (native.granted = false), native.asked, []],
    [
      'a capture that fails',
      () => native.captureView.mockRejectedValue(new Error('x')),
      native.captureView,
      [],
    ],
    [
      'an album that refuses',
      () => native.saveToAlbum.mockRejectedValue(new Error('x')),
      native.saveToAlbum,
      ['Failed'],
    ],
  ])('saves nothing on %s', async (_, arrange, last, told) => {
    arrange();
    await open();
    await press('self-test-save-picture');
    // Two of the cases end without a toast, so the wait is on the mock where the save stops; the
    // flush after it gives a wrong toast time to appear.
    await until(() => last.mock.calls.length > 0, 'the last step');
    await flush();
    expect(toasts).toEqual(told);
  });

  it('shows the empty picture and no save button for a record without result', async () => {
    await open(7023);
    expect(screen.queryByTestId('self-test-detail-empty')).not.toBeNull();
    expect(screen.queryByTestId('self-test-save-picture')).toBeNull();
  });
});
