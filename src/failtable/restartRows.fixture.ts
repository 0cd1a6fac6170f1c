import type { Simulator } from '@/core/http/service.fixture';
import {
  DEMO_ACCOUNT,
  firmwareBook,
  firmwareDemoDevice,
  issueDemoToken,
  journalOf,
  reportsOf,
  userSettingsOf,
} from '../../simulator/demoBooks';
import { workerAction } from '@/core/store/workerPayloads';

// The writes whose road stores a step on the phone, each as its restart cell sends it: the
// app's modules are those loaded since the last restart, so each is imported where it is used.
// A row says what the phone stores, sends the write as the user (or the start) does, and reads
// after the restart and the app's start what the user meets and what the service holds.

type RestartCell = { sim: Simulator; n: number };

type RestartRow = {
  /** The write's name, as its module exports it. */
  name: string;
  /** What the phone stores on the write's road, and when. */
  stores: string;
  route(cell: RestartCell): string;
  method?: 'POST' | 'PUT' | 'DELETE';
  /** Readies the app where the user sends it (signed in by default). */
  ready?(cell: RestartCell): Promise<void>;
  /** Sends it as the user does; returns before its answer. */
  send(cell: RestartCell): Promise<void>;
  /** Whether the start it is sent by is the one the cell holds (it then sends it again). */
  sentByTheStart?: true;
  /** The road the app's start takes after the restart. */
  road: string;
  /** After the start: what the user meets, what the phone keeps and what the service holds. */
  after(cell: RestartCell): Promise<Record<string, unknown>>;
  /** What `after` should read, by whether the service did the write before the restart. */
  expected(did: boolean): Record<string, unknown>;
};

const appStore = async () => {
  const { workerRegistrations } = await import('@/app/workerRegistrations');
  const { createAppStore } = await import('@/core/store/store');
  return createAppStore(workerRegistrations);
};
const demoUser = (sim: Simulator) =>
  sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
/** The demo account signed in on the phone of now (the service's tokens are its own). */
export async function signedIn({ sim }: RestartCell): Promise<void> {
  const { saveToken } = await import('@/core/signInState/tokens');
  await saveToken(issueDemoToken(sim.state, demoUser(sim).id));
  await consented();
}
/** The phone's consent given, as before any sign-in. */
async function consented() {
  const { saveDataAsync } = await import('@/core/platform/storage');
  await saveDataAsync(await keyOf('IS_NEED_SHOW_PROTOCOL'), false);
}
const stored = async (key: string) =>
  (await import('@/core/platform/storage')).loadDataAsync<unknown>(key, null);
const keyOf = async (name: keyof typeof import('@/core/platform/storageKeys').STORAGE) =>
  (await import('@/core/platform/storageKeys')).STORAGE[name] as string;

const LAST_ORDER = '/order-s/order/action/last';
const localFirmware = (c: RestartCell) => `QL-RESTART-${c.n}`;
const demoDevice = (c: RestartCell) => firmwareDemoDevice(c.sim.state)!;
const ordersOf = (c: RestartCell) => firmwareBook(c.sim.state).history.get(demoDevice(c).deviceId);

/** A page of the modules loaded now, drawn as the app draws it (no JSX: its React is theirs). */
async function drawPage(load: () => Promise<unknown>, params: object, overlay = false) {
  const { createElement } = await import('react');
  const { renderPage } = await import('@/test/pageHarness');
  const { workerRegistrations } = await import('@/app/workerRegistrations');
  const { OverlayHost } = await import('@/core/boot/OverlayHost');
  const Page = (await load()) as Parameters<typeof renderPage>[0];
  return renderPage(Page, {
    registrations: workerRegistrations,
    params,
    wrap: overlay ? (page) => createElement(OverlayHost, null, page) : undefined,
  });
}
const press = async (testID: string) => (await import('@/test/pageHarness')).press(testID);
const shows = async (testID: string) => {
  const { screen } = await import('@testing-library/react');
  const { until } = await import('@/test/pageHarness');
  await until(() => screen.queryByTestId(testID) !== null, testID);
};

/** The demo inverter's upgrade page with a package chosen and the remote method. */
async function firmwarePage(c: RestartCell) {
  const d = demoDevice(c);
  const params = { ...d };
  const load = async () =>
    (await import('@/features/firmware/pages/FirmwareHomePage')).FirmwareHomePage;
  const page = await drawPage(load, params);
  await shows('firmware-mode');
  page.setParams({ ...params, post: { id: `${d.productId}-fw05`, name: 'chosen 05' } });
  await press('firmware-mode');
  return page;
}

export const RESTART_ROWS: readonly RestartRow[] = [
  {
    name: 'addAndUpdateUpgradeRecord',
    stores: 'the start, before it is sent, until its answer settles it',
    route: () => '/order-s/order/action/record/upsert',
    async send(c) {
      const { REQUEST_LOCAL_UPGRADE_START } = await import('@/features/firmware/actionTypes');
      const { workerAction } = await import('@/core/store/workerPayloads');
      (await appStore()).dispatch(
        workerAction(REQUEST_LOCAL_UPGRADE_START, {
          deviceId: demoDevice(c).deviceId,
          extend: JSON.stringify({ firmwareName: localFirmware(c), isLocalUpgrade: 1 }),
          versions: JSON.stringify({ afterVersion: '1.0.0' }),
          firmwareId: `fw-${c.n}`,
        }),
      );
    },
    road: 'HomeCard',
    async after(c) {
      const { until } = await import('@/test/pageHarness');
      const records = () => (ordersOf(c) ?? []).filter((o) => o.firmwareName === localFirmware(c));
      // The start's step ends what the start left, behind the first screen.
      await until(() => records().every((o) => o.fixedStatus !== 100), 'the start’s step');
      return {
        started: records().filter((o) => o.fixedStatus === 100).length,
        ended: records().length,
      };
    },
    // The service never holds it started: what it made, the app's start ended.
    expected: (did) => ({ started: 0, ended: did ? 1 : 0 }),
  },
  {
    name: 'sendUpgadeAction',
    stores: 'the device among those this phone started, once the answer came',
    route: () => '/order-s/order/action/upgrade/send',
    async ready(c) {
      await signedIn(c);
      await firmwarePage(c);
    },
    send: () => press('firmware-start'),
    road: 'HomeCard',
    async after(c) {
      const { screen } = await import('@testing-library/react');
      const { flush, until } = await import('@/test/pageHarness');
      const lastReads = () => journalOf(c.sim.state).filter((j) => j.path === LAST_ORDER).length;
      const before = lastReads();
      await drawPage(
        async () => (await import('@/features/firmware/pages/FirmwareHomePage')).FirmwareHomePage,
        { ...demoDevice(c) },
      );
      const shown = () =>
        ['firmware-updating', 'firmware-form'].find((id) => screen.queryByTestId(id) !== null);
      // What it shows once it read the device's last order.
      await until(() => lastReads() > before, 'the last order read');
      await flush();
      await until(() => shown() !== undefined, 'the upgrade tab');
      return {
        shows: shown(),
        orders: (ordersOf(c) ?? []).filter(
          (o) => o.fixedStatus !== 666 && o.fixedStatus !== 500 && o.fixedStatus !== 400,
        ).length,
      };
    },
    // The page opened again follows what the service holds: the upgrade running, or the form.
    expected: (did) => ({
      shows: did ? 'firmware-updating' : 'firmware-form',
      orders: did ? 1 : 0,
    }),
  },
  {
    name: 'logout',
    stores: 'the sign-out, before it is sent; then the phone’s part: the account’s data gone',
    route: () => '/oauth2-s/oauth/logout',
    async ready(c) {
      await signedIn(c);
      const key = await keyOf('PLANT_LIST_SEARCH_HISTORY');
      await (
        await import('@/core/platform/storage')
      ).saveDataAsync(key, [{ name: 'kept?', time: 1 }]);
      await drawPage(
        async () => (await import('@/features/me/pages/SettingPage')).SettingPage,
        {},
        true,
      );
      await press('setting-logout');
    },
    send: () => press('confirm-dialog-positive'),
    road: 'LoginPage',
    async after() {
      const { getWholeToken } = await import('@/core/signInState');
      return {
        token: await getWholeToken(),
        searches: await stored(await keyOf('PLANT_LIST_SEARCH_HISTORY')),
        underWay: await stored(await keyOf('SIGN_OUT_UNDER_WAY')),
      };
    },
    // The sign-out the user asked for is finished at the start, as its answer would have.
    expected: () => ({ token: null, searches: null, underWay: null }),
  },
  {
    name: 'login4C',
    stores: 'the token, once the answer came',
    route: () => '/oauth2-s/oauth/token',
    async ready() {
      const { clearToken, clearTokenTemp } = await import('@/core/signInState/tokens');
      await clearToken();
      await clearTokenTemp();
      await consented();
    },
    async send() {
      const { REQUEST_LOGIN4C_MDC } = await import('@/features/signin/actionTypes');
      (await appStore()).dispatch(
        workerAction(REQUEST_LOGIN4C_MDC, {
          username: DEMO_ACCOUNT.username,
          password: DEMO_ACCOUNT.password,
          loginType: 'email',
          errorCallback: () => {},
        }),
      );
    },
    // No answer, no token: the sign-in page, the form to fill again.
    road: 'LoginPage',
    async after() {
      const { getWholeToken } = await import('@/core/signInState');
      return { token: await getWholeToken() };
    },
    expected: () => ({ token: null }),
  },
  {
    name: 'postAppVersionInfo',
    stores: 'the build reported, once the answer came',
    route: () => '/announcement-s/app/upgrade/add-version',
    sentByTheStart: true,
    async ready(c) {
      await signedIn(c);
      const { removeDataAsync } = await import('@/core/platform/storage');
      await removeDataAsync(await keyOf('INNER_VERSION'));
    },
    send: () => Promise.resolve(),
    road: 'HomeCard',
    async after(c) {
      const { getVersionNumber } = await import('@/core/utils/appInfo');
      const build = getVersionNumber();
      return {
        kept: (await stored(await keyOf('INNER_VERSION'))) === build,
        builds: [...reportsOf(c.sim.state).builds].filter((b) => b.endsWith(`/${build}`)).length,
      };
    },
    // The next start reports it again; the service holds it once.
    expected: () => ({ kept: true, builds: 1 }),
  },
  {
    name: 'updateUserPushInfo',
    stores: 'the push alias, before it is sent',
    route: () => '/user-s/acc/my/push-reg-info',
    sentByTheStart: true,
    ready: signedIn,
    send: () => Promise.resolve(),
    road: 'HomeCard',
    async after(c) {
      const user = demoUser(c.sim);
      const push = userSettingsOf(c.sim.state, user.id).push as
        { androidRegId?: string } | undefined;
      const key = `${await keyOf('PUSH_ALIAS_PREFIX')}${user.id}`;
      return { registered: push?.androidRegId === (await stored(key)) };
    },
    // The next start registers the same alias again.
    expected: () => ({ registered: true }),
  },
];
