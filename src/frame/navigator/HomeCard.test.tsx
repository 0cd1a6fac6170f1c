/*
 * Opens HomeCard on the Mine tab without preloading its tab container, waits for the tabs to
 * arrive, then checks that all five are drawn and Mine is selected.
 */
import { screen } from '@testing-library/react';
import { until } from '@/test/wait';
import { open, renderRootNavigator, resetRouteRefs, rootStack } from './rootNavigator.fixture';

vi.mock('@/frame/StartupPage', () => import('./stillStartupPage.fixture'));

afterEach(resetRouteRefs);

describe('the tab container outside the first bundle', () => {
  it('HomeCard shown before its module is in draws the five tabs once it arrives, on the tab asked for', async () => {
    await renderRootNavigator();
    open('HomeCard', { screen: 'Mine' });
    expect(rootStack()).toEqual(['Root', 'HomeCard']);
    await until(() => screen.queryByTestId('tab-Mine') !== null, 'the tabs');
    expect(
      ['Home', 'Monitor', 'Alarm', 'App', 'Mine'].map(
        (name) => !!screen.queryByTestId(`tab-${name}`),
      ),
    ).toEqual([true, true, true, true, true]);
    // Home is the navigator's initial route, so Mine being selected shows that the nested `screen`
    // parameter outlived the wait for the module.
    expect(screen.getByTestId('tab-Mine').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('false');
  });
});
