import { render, screen } from '@testing-library/react';
import { STEP_UPGRADE } from './constants';
import { UpgradingStepView } from './UpgradingStepView';

vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/i18n')>()),
  t: (await import('@/core/i18n/englishTexts.fixture')).englishT,
}));

const rowOf = (step: number) => {
  const state = ['current', 'done', 'todo'].find((s) =>
    screen.queryByTestId(`local-phase-${step}-${s}`),
  );
  const title = screen.getByTestId(`local-phase-${step}-title`).textContent;
  const percent = screen.queryByTestId(`local-phase-${step}-percent`)?.textContent;
  return [state, title, percent];
};

describe('UpgradingStepView', () => {
  it.each([
    [
      'downloading',
      STEP_UPGRADE.DOWNLOADING.step,
      12,
      ['current', 'Download Upgrade File', '12%'],
      ['todo', 'File Transfer Complete', undefined],
    ],
    [
      'transferring',
      STEP_UPGRADE.TRANSFORMER.step,
      5,
      ['done', 'Download Upgrade File', undefined],
      ['current', 'Transferring File', '5%'],
    ],
    [
      'transferring, no percent yet',
      STEP_UPGRADE.TRANSFORMER.step,
      undefined,
      ['done', 'Download Upgrade File', undefined],
      ['current', 'Transferring File', '0%'],
    ],
  ])('while %s shows each phase by its state', (_, step, percent, download, transfer) => {
    render(<UpgradingStepView step={step} percent={percent} />);
    expect(rowOf(STEP_UPGRADE.DOWNLOADING.step)).toEqual(download);
    expect(rowOf(STEP_UPGRADE.TRANSFORMER.step)).toEqual(transfer);
  });
});
