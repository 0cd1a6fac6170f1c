import { signedInService, toasts } from '../meters.fixture';
import { screen } from '@testing-library/react';
import { press, renderPage, settle } from '@/test/pageHarness';
import { ItalyCheckDetailPage } from './ItalyCheckDetailPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
const native = vi.hoisted(() => ({
  granted: true,
  captureView: vi.fn(),
  saveToAlbum: vi.fn(),
}));
vi.mock('@/frame/native/viewCapture', () => ({
  captureView: native.captureView,
  saveToAlbum: native.saveToAlbum,
}));
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestPermission4ReadAlbum: async () => ({ status: native.granted, result: '' }),
}));

signedInService();
beforeEach(async () => {
  native.granted = true;
  native.captureView.mockReset().mockResolvedValue('file:///tmp/c.jpg');
  native.saveToAlbum.mockReset().mockResolvedValue(undefined);
});

// A succeeded record of the demo business (the fifth from the newest).
const RESULT = 7020;
async function open(resultId = RESULT) {
  renderPage(ItalyCheckDetailPage, { params: { resultId, deviceId: null } });
  await settle(200);
}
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
    await press('self-test-save-picture', 50);
    expect(native.captureView.mock.calls[0][1]).toEqual({ quality: 0.85, wholeContent: true });
    expect(native.saveToAlbum).toHaveBeenCalledWith('file:///tmp/c.jpg');
    expect(toasts).toEqual(['Succeeded']);
  });

  it.each([
    ['a refused permission', () => (native.granted = false), []],
    ['a capture that fails', () => native.captureView.mockRejectedValue(new Error('x')), []],
    [
      'an album that refuses',
      () => native.saveToAlbum.mockRejectedValue(new Error('x')),
      ['Failed'],
    ],
  ])('saves nothing on %s', async (_, arrange, told) => {
    arrange();
    await open();
    await press('self-test-save-picture', 50);
    expect(toasts).toEqual(told);
  });

  it('shows the empty picture and no save button for a record without result', async () => {
    await open(7023);
    expect(screen.queryByTestId('self-test-detail-empty')).not.toBeNull();
    expect(screen.queryByTestId('self-test-save-picture')).toBeNull();
  });
});
