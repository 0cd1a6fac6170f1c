import { screen } from '@testing-library/react';
import { mountPage } from '../../meters/csip/csip.fixture';
import { press, until } from '@/test/pageHarness';
import { bodiesForTests, firmwareServiceForTests } from '../firmware.fixture';
import { DeviceCategoryChoiceContent } from './DeviceCategoryChoiceContent';

vi.mock('@/core/toast', () => ({ showToast: () => {} }));

firmwareServiceForTests();
const bodies = bodiesForTests();

/**
 * Classification requests come first and model requests after them, whatever order they were sent
 * in across the two paths.
 */
const sentPaths = () =>
  [...bodies.to('/device-classification/ref-list'), ...bodies.to('/product-model/ref-list')].map(
    (b) => b.body,
  );
/**
 * The trailing hyphen leaves out the list container itself; the unlimited row is counted.
 */
const rowsOf = (level: number) =>
  screen
    .queryAllByTestId(new RegExp(`^category-level-${level}-`))
    .map((r) => r.getAttribute('data-testid'));

describe('the classification menu', () => {
  // A series without a model opens level 1, though the models of that series are loaded as well.
  it('opens with handed-in picks on the series level after three loads', async () => {
    const onConfirm = vi.fn();
    mountPage(DeviceCategoryChoiceContent, {
      deviceType: 'INVERTER',
      initSeries: { id: 'c-string', name: 'String inverter' },
      initMachine: { id: 's-qh', name: 'QH series' },
      onConfirm,
    });
    await until(() => screen.queryByTestId('category-level-1') !== null, 'the series level');
    expect(sentPaths()).toEqual([
      { parentIds: [1] },
      { parentIds: ['c-string'] },
      { deviceClassification: 's-qh' },
    ]);
    expect(screen.getByTestId('category-level-1-s-qh').getAttribute('aria-selected')).toBe('true');
    await press('menu-confirm');
    expect(onConfirm).toHaveBeenCalledWith(
      { id: 'c-string', name: 'String inverter' },
      { id: 's-qh', name: 'QH series' },
      undefined,
    );
  });

  // With no picks handed in, the type list is the only request.
  it('asks the types of an unknown device type under the type of others', async () => {
    const onConfirm = vi.fn();
    mountPage(DeviceCategoryChoiceContent, { deviceType: 'NO_SUCH_TYPE', onConfirm });
    await until(() => sentPaths().length === 1, 'the type list');
    expect(sentPaths()[0]).toEqual({ parentIds: [7] });
  });

  it('moves on from a type pick and an unlimited pick', async () => {
    const onConfirm = vi.fn();
    mountPage(DeviceCategoryChoiceContent, { deviceType: 1, onConfirm });
    await until(() => rowsOf(0).includes('category-level-0-c-hybrid'), 'the types');
    await press('category-level-0-c-hybrid');
    await until(() => rowsOf(1).includes('category-level-1-s-hy'), 'its series');
    await press('category-level-1-s-hy');
    await until(() => rowsOf(2).includes('category-level-2-m-HY-8K'), 'its models');
    await press('category-tabs-tab-0');
    await press('category-level-0-unlimited');
    // An unlimited type has no id, so the series list empties without a request and one row is
    // left.
    await until(() => rowsOf(1).length === 1, 'only the unlimited series');
    await press('menu-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith(undefined, undefined, undefined);
    // The reset follows the pick at once, so the picked type must not survive into the
    // confirmation.
    await press('category-tabs-tab-0');
    await press('category-level-0-c-string');
    await press('menu-reset');
    await press('menu-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith(undefined, undefined, undefined);
  });
});
