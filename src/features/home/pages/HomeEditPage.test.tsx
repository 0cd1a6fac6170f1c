/*
 * Drives the card editor through removing, adding and saving cards, with the Home workers talking
 * to a simulated service. `open` fills the store, renders the page and gives the grid a width. The
 * Done button lives in the navigation options, so a test must call `header()` before it can press
 * it. Results are read from the previews on the page or from `customPanel` in the store after
 * going back.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { mLoadingComponentRef } from '@/core/loading';
import { HOME, homeOf } from '../home';
import { UPDATE_ORG_INFO } from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';
import { HomeEditType } from '@/ui/dialogs/HomeEdit';
import { flush, press, renderPage } from '@/test/pageHarness';
import { HomeEditPage } from './HomeEditPage';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { HOME_WORKERS } from '../workerTypes';

const homeRegistrations = registrationsOf(HOME_WORKERS, workers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = serviceForTests();
/**
 * Spies in place of the loading overlay, so that a test can wait for the moment it is hidden. They
 * are cleared before each test because the same two functions serve them all.
 */
const loading = { showLoading: vi.fn(), dismissLoading: vi.fn() };
beforeAll(() => loadMessageTable('en'));
beforeEach(async () => {
  await signIn(sim);
  loading.showLoading.mockClear();
  loading.dismissLoading.mockClear();
  mLoadingComponentRef.current = loading;
});
afterEach(() => {
  mLoadingComponentRef.current = null;
  // The add sheet is drawn in an overlay, so it is taken down after each test, inside `act`
  // because removing it updates React.
  act(() => OverlaySlot.remove());
});

const KINDS = Object.values(HomeEditType);
/**
 * Builds a stored panel from an editor kind. `open` passes index + 1 as `sort`, so the first card
 * gets 1.
 */
const card = (kind: (typeof KINDS)[number], sort: number) => ({
  panelId: kind.id,
  name: kind.name,
  height: kind.height,
  sort,
  isChecked: 1,
  backgroundColor: 'white',
  color: '#fff',
});

function open(kinds = KINDS, category = 3, prepare?: (store: AppStore) => void) {
  const page = renderPage(HomeEditPage, {
    registrations: homeRegistrations,
    wrap: (tree) => <OverlayHost>{tree}</OverlayHost>,
    prepare: (store) => {
      // The cards must be in the store before the page mounts, since the page copies them only
      // once. `prepare` runs last and can therefore override both dispatches.
      store.dispatch({ type: HOME.CUSTOM_PANEL, payload: kinds.map((k, i) => card(k, i + 1)) });
      store.dispatch({ type: UPDATE_ORG_INFO, payload: { id: 1, category } });
      prepare?.(store);
    },
  });
  // jsdom measures nothing: the grid is given the phone's width as its layout.
  const grid = screen.getByTestId('home-edit-grid') as unknown as {
    __reactLayoutHandler: (e: object) => void;
  };
  act(() => grid.__reactLayoutHandler({ nativeEvent: { layout: { width: 360, height: 0 } } }));
  // The page sets its own Done button into the header.
  const header = () => {
    // The page calls `setOptions` again after each change of its cards, so the last call holds the
    // current button.
    const options = page.navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => ReactNode;
    };
    return render(<>{options.headerRight()}</>);
  };
  return { ...page, header };
}

/**
 * Reads the panel ids in document order: `home-edit-preview-14` gives 14. `getAllByTestId` throws
 * when nothing matches, so this can't be used to check for an empty editor.
 */
const shownKinds = () =>
  screen
    .getAllByTestId(/^home-edit-preview-/)
    .map((n) => Number(n.dataset.testid!.split('-').pop()));

describe('the card editor', () => {
  it('shows inert previews: no arrows, the date bar off and a cover over the chart', async () => {
    open();
    await until(() => expect(shownKinds()).toEqual([14, 15, 16, 19]), 'previews');
    expect(screen.getByTestId('overview-header').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('home-chart-cover')).toBeTruthy();
    // With four cards held the page leaves out its add button.
    expect(screen.queryByTestId('home-edit-add')).toBeNull();
  });

  it('after a removal the sheet offers only the removed kind; adding puts it last', async () => {
    open();
    await press('home-edit-remove-15');
    expect(shownKinds()).toEqual([14, 16, 19]);
    await press('home-edit-add');
    await until(() => !!screen.queryByTestId('home-edit-card-0'), 'the sheet');
    expect(screen.queryByTestId('home-edit-card-1')).toBeNull();
    await press('home-edit-add-0');
    // Kind 15 stood second before its removal and now comes last, because adding appends to the
    // list.
    expect(shownKinds()).toEqual([14, 16, 19, 15]);
    expect(screen.queryByTestId('home-edit-add')).toBeNull();
  });

  it.each([
    ['a distributor', 3, true],
    ['an installer', 1, false],
  ])('for %s the Device Library Status tile has an add icon: %s', async (_name, category, icon) => {
    open([HomeEditType.PLANT_STATUS], category);
    await press('home-edit-add');
    await until(() => !!screen.queryByTestId('home-edit-card-0'), 'the sheet');
    const tiles = screen.getAllByTestId(/^home-edit-card-\d+$/).map((n) => n.textContent);
    const library = tiles.findIndex((text) => text?.includes('Device Library Status'));
    // Without this check a missing tile would give index -1, and the lookup of `home-edit-add--1`
    // would find nothing, so the installer case would pass for the wrong reason.
    expect(library).toBeGreaterThanOrEqual(0);
    expect(!!screen.queryByTestId(`home-edit-add-${library}`)).toBe(icon);
  });

  it('Done saves the order, reloads the Home cards and goes back', async () => {
    const { store, navigation, header } = open();
    await press('home-edit-remove-14');
    header();
    await press('home-edit-done');
    // Going back is the last step of the save, after the reload, so the store holds the reloaded
    // cards by then.
    await until(() => navigation.goBack.mock.calls.length > 0, 'going back');
    expect(homeOf(store.getState()).customPanel.map((p) => p.panelId)).toEqual([15, 16, 19]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])(
    'a save answered with %s hides the overlay and keeps the edits; Done again saves',
    async (_n, fault) => {
      const { store, navigation, header } = open();
      await press('home-edit-remove-16');
      // The fault applies once, so the first Done fails and the second one reaches the service
      // normally.
      sim.faults.add({ route: '/user-s/acc/panel/a', times: 1, ...fault });
      header();
      await press('home-edit-done');
      await until(() => loading.dismissLoading.mock.calls.length > 0, 'the overlay hidden');
      // Gives a wrongly sent `goBack` time to happen before the next line claims that there was
      // none.
      await flush();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(shownKinds()).toEqual([14, 15, 19]);
      await press('home-edit-done');
      await until(() => navigation.goBack.mock.calls.length > 0, 'going back');
      expect(homeOf(store.getState()).customPanel.map((p) => p.panelId)).toEqual([14, 15, 19]);
    },
  );

  it('removing every card saves an empty list', async () => {
    const { store, navigation, header } = open([HomeEditType.PLANT_STATUS]);
    await press('home-edit-remove-14');
    header();
    await press('home-edit-done');
    await until(() => navigation.goBack.mock.calls.length > 0, 'going back');
    // The store is checked rather than the previews, since no preview is left to find.
    expect(homeOf(store.getState()).customPanel).toEqual([]);
  });
});
