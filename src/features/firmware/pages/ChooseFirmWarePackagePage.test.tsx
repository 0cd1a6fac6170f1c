/*
 * Drives the mounted package chooser against the simulated firmware service and checks both the
 * screen and the requests sent. `open` mounts the page with a fake navigation, whose recorded
 * `setOptions` calls give access to the header button. Requests are counted in the order sent, so
 * each test first waits for the initial page and then looks at what its own action added.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeNavigation, mountPage, typeInto } from '../../meters/csip/csip.fixture';
import { advance, fakeAppTimers, press, until } from '@/test/pageHarness';
import { bodiesForTests, firmwareServiceForTests, inverter } from '../firmware.fixture';
import { ChooseFirmWarePackagePage } from './ChooseFirmWarePackagePage';
import { SEARCH_WAIT_MS } from './useChoosePackagePage';
import type { ScreenName } from '@/core/navigation';

vi.mock('@/core/toast', () => ({ showToast: () => {} }));

const sim = firmwareServiceForTests();
const bodies = bodiesForTests();

/**
 * The list requests so far, oldest first: index 0 is the initial load and index 1 the first
 * reload.
 */
const lists = () => bodies.to('/order/firmware/ref-list-page');
/**
 * The pattern asks for an id ending in `-fw` and digits, so `package-search`, `package-order` and
 * the other controls are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^package-.*-fw\d+$/);

function open(backPage?: ScreenName) {
  const d = inverter(sim);
  const navigation = fakeNavigation();
  mountPage(ChooseFirmWarePackagePage, {
    navigation,
    route: {
      params: {
        productId: d.productId,
        deviceId: d.deviceId,
        deviceType: 'INVERTER',
        sensor: '5419',
        batch: null,
        backPage,
      },
    },
  });
  /** The header's Done as last set up. */
  const done = () => {
    // The page renders no header here, so the button is taken from the latest options and the test
    // must render it itself. It has to be fetched again after the choice changes, since an older
    // element keeps its old disabled state.
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactNode;
    };
    return options.headerRight();
  };
  return { d, navigation, done };
}

describe('the package chooser', () => {
  it('asks once for a word typed within the wait, with the local flag and no batch', async () => {
    const { d } = open();
    await until(() => rows().length > 0, 'the first page');
    expect(lists()).toHaveLength(1);
    // Switched on only after the first page has loaded, so that the wait for typing can be stepped
    // to the millisecond.
    fakeAppTimers();
    typeInto('package-search', 'V');
    await advance(SEARCH_WAIT_MS - 1);
    typeInto('package-search', 'V2');
    typeInto('package-search', 'V2.');
    // The second input restarted the wait, so although nearly two waits have passed since the
    // first letter, no search is sent until the one millisecond below.
    await advance(SEARCH_WAIT_MS - 1);
    expect(lists()).toHaveLength(1);
    await advance(1);
    await until(() => lists().length === 2, 'the search');
    expect(lists()[1].body).toEqual({
      productId: d.productId,
      searchKeyword: 'V2.',
      deviceId: d.deviceId,
      batch: null,
      localUpgrade: '1',
    });
    expect(new URL(lists()[1].url).searchParams.get('order.direction')).toBe('DESC');
  });

  it('keeps the choice over an order flip; Done hands it back by merge; a second tap clears it', async () => {
    const { navigation, done } = open('LocalUpgradePage');
    await until(() => rows().length > 0, 'the first page');
    const first = rows()[0].getAttribute('data-testid')!;
    await press(first);
    await press('package-order');
    await until(() => lists().length === 2, 'the flipped order');
    expect(new URL(lists()[1].url).searchParams.get('order.direction')).toBe('ASC');
    const view = render(<>{done()}</>);
    await press('package-done');
    const [name, params, options] = navigation.navigate.mock.calls[0];
    expect(name).toBe('LocalUpgradePage');
    // A row's test id is the package id behind `package-`, so stripping the prefix gives the id
    // expected in `post`.
    expect((params as { post: { id: string } }).post.id).toBe(first.replace(/^package-/, ''));
    expect(options).toEqual({ merge: true, pop: true });
    view.unmount();
    await press('package-order');
    // The second flip restores the first order. Waiting for the row as well as the request makes
    // sure the new list is drawn before its selection is read.
    await until(
      () => lists().length === 3 && screen.queryByTestId(first) !== null,
      'the chosen row',
    );
    expect(screen.getByTestId(first).getAttribute('aria-selected')).toBe('true');
    await press(first);
    render(<>{done()}</>);
    expect(screen.getAllByTestId('package-done').at(-1)!.getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  // Without a `sensor` or filter change, only the choice is exercised here: it is single, so the
  // second tap deselects the first row.
  it('opens with an empty search and no filters; a tap on another package moves the choice', async () => {
    open();
    await until(() => rows().length > 1, 'the first page');
    expect((screen.getByTestId('package-search') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('package-filters')).toBeNull();
    const [first, second] = rows().map((r) => r.getAttribute('data-testid')!);
    await press(first);
    await press(second);
    expect(screen.getByTestId(first).getAttribute('aria-selected')).toBe('false');
    expect(screen.getByTestId(second).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the epoch in the business zone for a package the service never dated', async () => {
    const d = inverter(sim);
    const navigation = fakeNavigation();
    mountPage(
      ChooseFirmWarePackagePage,
      { navigation, route: { params: { productId: d.productId, deviceId: d.deviceId } } },
      { timezone: 'Asia/Shanghai' },
    );
    // Newest first is the default, so one flip brings the oldest package to the top.
    await press('package-order');
    await until(
      () => rows()[0]?.getAttribute('data-testid')?.endsWith('-fw01') === true,
      'the oldest',
    );
    // A missing date counts as 0 seconds, which is midnight UTC on 1 January 1970 and therefore
    // 08:00 in Shanghai.
    expect(rows()[0].textContent).toContain('1970/01/01 08:00:00 UTC+08:00');
  });
});
