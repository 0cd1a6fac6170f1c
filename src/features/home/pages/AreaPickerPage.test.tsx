/*
 * Opens the region picker with the feature's real workers over a service fixture and follows one
 * tap down the tree, then checks the cleanup on closing.
 */
import { act, screen } from '@testing-library/react';
import { until } from '@/core/http/service.fixture';
import { registrationsOf } from '@/core/store/registration';
import { press, renderPage } from '@/test/pageHarness';
import * as workers from '../workers';
import { HOME_WORKERS } from '../workerTypes';
import { monitorService } from './pageService.fixture';
import { AreaPickerPage } from './AreaPickerPage';

// The recorder is imported inside the factory because vi.mock is hoisted above the imports.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

monitorService();

const rowShown = (id: number) =>
  until(() => !!screen.queryByTestId(`area-picker-row-${id}`), `region ${id}`);

describe('AreaPickerPage', () => {
  it('lists the countries, then the levels below the one tapped, and forgets them on closing', async () => {
    const { store, view } = renderPage(AreaPickerPage, {
      registrations: registrationsOf(HOME_WORKERS, workers),
      params: { usage: 'plantList' },
    });
    await rowShown(82);
    await press('area-picker-row-82');
    await rowShown(8201);
    expect(screen.queryByTestId('area-picker-row-44')).toBeNull();
    // Unmounting runs the page's effect cleanup, which is what empties the region list in the
    // store.
    act(() => view.unmount());
    expect(store.getState().region.regionList).toEqual([]);
  });
});
