/*
 * Checks how a progress figure maps to step states, and what the running and result cards print
 * for complete, partial and unreadable orders. The cards are rendered with plain order objects, so
 * no service or timer has to be driven.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { render, screen } from '@testing-library/react';
import { DeviceOperationResultView, DeviceOperationUpdatingView } from './OperationViews';
import { stepStatesOf, UpdateStepStatus } from './operationValues';

const { UNDO: U, UPDATING: C, DONE: D } = UpdateStepStatus;
// The assertions compare English texts, so the table must be loaded before the first render.
beforeAll(() => loadMessageTable('en'));

describe('the progress rows', () => {
  // The boundaries matter here: 10 has the second step running and 11 already the third, while 50
  // and 90 share the fourth. At 100 no step is left running.
  it.each([
    [0, [C, U, U, U, U]],
    [10, [D, C, U, U, U]],
    [11, [D, D, C, U, U]],
    [50, [D, D, D, C, U]],
    [90, [D, D, D, C, U]],
    [95, [D, D, D, D, C]],
    [100, [D, D, D, D, D]],
  ])('at %i %%', (p, states) => {
    expect(stepStatesOf(p)).toEqual(states);
  });
});

describe('the progress view', () => {
  // 1200 seconds print as 20 minutes. Month 0 is January, when Berlin is one hour ahead of UTC, so
  // 08:00 UTC prints as 09:00.
  const order = {
    status: 300,
    currentProgress: 50,
    supportProgressDisplay: 1,
    extend: JSON.stringify({ firmwareName: 'Main V2' }),
    orderTimeout: 1200,
    createTime: Date.UTC(2026, 0, 5, 8),
    deviceTimezone: 'Europe/Berlin',
  };
  // The later cases differ from the first in one point each, and that one point is enough to hide
  // the steps.
  it.each([
    ['an inverter at 50 %', order, 'INVERTER', true],
    ['a logger', order, 'COLLECTOR', false],
    ['no reported progress', { ...order, currentProgress: 0 }, 'INVERTER', false],
    ['no progress at all', { ...order, currentProgress: undefined }, 'INVERTER', false],
    ['a device without step reports', { ...order, supportProgressDisplay: 0 }, 'INVERTER', false],
  ])('lists the steps for %s: %s', (_what, lastUpgradeInfo, deviceType, listed) => {
    render(
      <DeviceOperationUpdatingView lastUpgradeInfo={lastUpgradeInfo} deviceType={deviceType} />,
    );
    expect(screen.queryByTestId('firmware-steps') !== null).toBe(listed);
    // At 50 the fourth step is the running one, so its row carries the percentage.
    if (listed) expect(screen.getByTestId('firmware-step-4-progress').textContent).toBe('50%');
    // textContent joins label and value without a space, hence "Firmware nameMain V2".
    const text = screen.getByTestId('firmware-updating').textContent ?? '';
    expect(text).toContain('Firmware nameMain V2');
    expect(text).toContain('20minute');
    expect(text).toContain('2026/01/05 09:00:00 UTC+01:00');
  });

  it.each([
    ['an unreadable firmware name', 'not json'],
    ['an empty firmware name', JSON.stringify({ firmwareName: '' })],
    ['a firmware name not a text', JSON.stringify({ firmwareName: 42 })],
  ])('shows -- for %s and 0 minutes without a time-out', (_what, extend) => {
    render(<DeviceOperationUpdatingView lastUpgradeInfo={{ extend, status: 0 }} />);
    const text = screen.getByTestId('firmware-updating').textContent ?? '';
    expect(text).toContain('Firmware name--');
    expect(text).toContain('0minute');
  });
});

describe('the result view', () => {
  // A known code gives its message; a missing or unlisted one gives the no-data mark.
  it.each([
    ['573_FF02', 'Device interaction failed (FF02 hardware mismatch)'],
    [undefined, '--'],
    ['573_FF09', '--'],
  ])('gives the reason of %j as %j', (error, reason) => {
    render(<DeviceOperationResultView success={false} lastUpgradeInfo={{ status: 500, error }} />);
    expect(screen.getByTestId('firmware-result-reason').textContent).toContain(reason);
  });
});
