import { STORAGE } from '@/core/config/constants';
import { changeLocale } from '@/core/i18n';
import {
  saveIsNeedCanBindEmail4Local,
  saveIsNeedShowProtocol4Local,
  saveShownNoticesIds,
  saveUserAreaInfo,
} from '@/core/signInState';
import { removeDataAsync } from '@/core/platform/storage';
import { REQUEST_PUBLIC_SERVICES, UPDATE_USER_INFO } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { saveShownUpgradeIds } from '@/ui/upgrade/upgradeCheck';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { installNativeNavigateMoudle } from '../../../../web/native/NativeNavigateMoudle';
import { installDeviceManager } from '../../../../web/native/DeviceManager';
import { accountChecksOf } from '../../../../simulator/demo/signup';
import { dialogChainRegistrations } from './workers';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';
import { ownResult } from '@/core/http';

const WorkerOrganisation = registrationsOf(ORGANISATION_WORKERS, orgWorkers);

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

// The demo service offers no newer build and never records a chosen business area; these
// two answers are scripted, everything else is the simulator's.
const script = vi.hoisted(() => ({
  offer: null as null | Record<string, unknown>,
  selectedArea: 'CHINA' as string | null,
}));

vi.mock('@/core/services/notices', async (original) => {
  const real = await original<typeof import('@/core/services/notices')>();
  return {
    ...real,
    checkAppVersionUpgrade: async () =>
      script.offer ? { status: true, data: script.offer } : { status: true, data: {} },
  };
});

vi.mock('../service/publicTips', async (original) => {
  const real = await original<typeof import('../service/publicTips')>();
  return {
    ...real,
    requestLoginUser: async (...args: Parameters<typeof real.requestLoginUser>) => {
      const result = await ownResult(real.requestLoginUser(...args));
      if (!('status' in result) || !result.status) return result;
      const data = result.data as { userInfo: Record<string, unknown> };
      return {
        ...result,
        data: {
          ...data,
          userInfo: { ...data.userInfo, businessLastSelectArea: script.selectedArea },
        },
      };
    },
  };
});

const FLAGS = {
  canShowPrivacyPolicy: 'privacy',
  canShowChooseArea: 'region',
  canNoticeDialogShow: 'announcement',
  canAppUpgradeDialogShow: 'upgrade',
  canShowSafetyRiskTips: 'security',
} as const;

type Raised = { flag: string | null; tips?: Record<string, unknown> | null };

/** One run of the chain; the flags raised (at most one may be) and the prompt's record. */
async function run(store: AppStore, payload: Record<string, unknown> = {}): Promise<Raised> {
  store.dispatch({ type: 'UPDATE_COMMON', payload: { afterInitialize: false } });
  store.dispatch({ type: REQUEST_PUBLIC_SERVICES, payload });
  await until(() => store.getState().common.afterInitialize === true, 'the end of the run');
  const common = store.getState().common as Record<string, unknown>;
  const raised = Object.entries(FLAGS).filter(([field]) => common[field] === true);
  expect(raised.length).toBeLessThanOrEqual(1);
  const flag = raised[0]?.[1] ?? null;
  return flag === 'security'
    ? { flag, tips: common.safetyRiskTips as Record<string, unknown> }
    : { flag };
}

const ALL_CHECKS = { isCheckAccountRisk: true, isCheckBusinessName: true, isCheckBindEmail: true };
const NOTICE_ID = 'demo-notice-cn-1';
const OFFER = { id: 7, upgradeType: 'NORMAL_UPGRADE', appNoticeContentList: [], downloadLink: 'x' };

const sim = serviceForTests({
  beforeStart: () => {
    installNativeNavigateMoudle();
    installDeviceManager();
  },
});
let userId: string;
beforeEach(async () => {
  changeLocale('en');
  script.offer = null;
  script.selectedArea = 'CHINA';
  for (const key of [
    STORAGE.NOTICE_ID_TABLE,
    STORAGE.VERSION_UPGRADE_IS_SHOWN,
    STORAGE.IS_NEED_BIND_EMAIL,
    STORAGE.IS_NEED_SHOW_PROTOCOL,
    STORAGE.DATA_CENTER_USER_AREA,
    STORAGE.INNER_VERSION,
  ]) {
    await removeDataAsync(key);
  }
  userId = sim.state.users[0].id;
});

function signedInStore() {
  const store = createAppStore([...dialogChainRegistrations, ...WorkerOrganisation]);
  store.dispatch({
    type: UPDATE_USER_INFO,
    payload: { id: userId, countryCode: '49', phoneNumber: '15112345678', email: '' },
  });
  return store;
}

describe('the dialog chain, signed in', () => {
  it('raises one flag per run, in order, each answered before the next; then nothing', async () => {
    await signIn(sim);
    const checks = accountChecksOf(sim.state, userId);
    Object.assign(checks, { privacyRead: false, pwdExpired: true, nameSensitive: true });
    script.selectedArea = null;
    script.offer = OFFER;
    const store = signedInStore();

    // Each answer is what the dialog or page does when the user acts on it.
    const answers: Record<string, () => Promise<void> | void> = {
      privacy: () => void (checks.privacyRead = true),
      region: () => void (script.selectedArea = 'CHINA'),
      announcement: () => saveShownNoticesIds(NOTICE_ID),
      upgrade: () => saveShownUpgradeIds(OFFER.id),
    };
    const seen: (string | null)[] = [];
    for (let i = 0; i < 8; i++) {
      const { flag, tips } = await run(store, ALL_CHECKS);
      seen.push(flag === 'security' ? `security:${securityKind(tips)}` : flag);
      if (flag && answers[flag]) await answers[flag]();
      if (flag === 'security' && tips?.isChangeBusinessName) checks.nameSensitive = false;
      else if (flag === 'security' && tips?.isBindingEmail)
        await saveIsNeedCanBindEmail4Local(userId);
      else if (flag === 'security') checks.pwdExpired = false;
    }
    expect(seen).toEqual([
      'privacy',
      'region',
      'announcement',
      'upgrade',
      'security:password',
      'security:businessName',
      'security:bindEmail',
      null,
    ]);
    // The build was reported at the first run only.
    expect(received(sim, '/announcement-s/app/upgrade/add-version')).toHaveLength(1);
  });

  it('a forced upgrade comes at every signed-in run, also after it was shown today', async () => {
    await signIn(sim);
    await saveShownNoticesIds(NOTICE_ID);
    script.offer = { ...OFFER, upgradeType: 'FORCE_UPGRADE' };
    const store = signedInStore();
    for (let i = 0; i < 3; i++) {
      expect((await run(store)).flag).toBe('upgrade');
      await saveShownUpgradeIds(OFFER.id);
    }
  });

  it('a failing announcement service blocks neither the upgrade offer nor the security prompt', async () => {
    await signIn(sim);
    sim.faults.add({ route: '/announcement-s/announcement/content', status: 500 });
    accountChecksOf(sim.state, userId).pwdExpired = true;
    script.offer = OFFER;
    const store = signedInStore();
    expect((await run(store)).flag).toBe('upgrade');
    await saveShownUpgradeIds(OFFER.id);
    expect(await run(store)).toEqual({
      flag: 'security',
      tips: {
        isNeedVerifyAccount: false,
        isForce: false,
        isChangeBusinessName: false,
        isBindingEmail: false,
      },
    });
  });

  it('the sign-in page’s run never reaches the security prompt; a user of "86" is never asked to bind', async () => {
    await signIn(sim);
    await saveShownNoticesIds(NOTICE_ID);
    accountChecksOf(sim.state, userId).pwdExpired = true;
    const store = signedInStore();
    expect(
      (
        await run(store, {
          isCheckAccountRisk: false,
          isCheckBusinessName: false,
          isCheckBindEmail: false,
        })
      ).flag,
    ).toBeNull();
    accountChecksOf(sim.state, userId).pwdExpired = false;
    for (const countryCode of ['86', 86]) {
      store.dispatch({
        type: UPDATE_USER_INFO,
        payload: { id: userId, countryCode, phoneNumber: '138', email: '' },
      });
      expect((await run(store, ALL_CHECKS)).flag).toBeNull();
    }
  });

  it('the build report is retried until the service accepts it or already knows it', async () => {
    await signIn(sim);
    await saveShownNoticesIds(NOTICE_ID);
    const store = signedInStore();
    const reports = () => received(sim, '/announcement-s/app/upgrade/add-version').length;
    sim.faults.add({ route: '/announcement-s/app/upgrade/add-version', status: 500, times: 1 });
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      await run(store);
      counts.push(reports());
    }
    // A fresh install of a build the service already has: "APP_VERSION_HAS_EXIST" settles it.
    await removeDataAsync(STORAGE.INNER_VERSION);
    for (let i = 0; i < 2; i++) {
      await run(store);
      counts.push(reports());
    }
    // The journal leaves out the request that the fault answered.
    expect(counts).toEqual([0, 1, 1, 2, 2]);
  });
});

describe('the dialog chain, signed out', () => {
  it('agreement, then region, then the announcement once a day per language', async () => {
    const store = createAppStore([...dialogChainRegistrations, ...WorkerOrganisation]);
    expect((await run(store)).flag).toBe('privacy');
    await saveIsNeedShowProtocol4Local(false);
    expect((await run(store)).flag).toBe('region');
    await saveUserAreaInfo({ id: 1, key: 'CHINA', name: 'China' });
    expect((await run(store)).flag).toBe('announcement');
    await saveShownNoticesIds(NOTICE_ID);
    expect((await run(store)).flag).toBeNull();
    changeLocale('zh');
    expect((await run(store)).flag).toBe('announcement');
    expect(received(sim, '/user-s/acc/my/info')).toHaveLength(0);
  });
});

function securityKind(tips: Record<string, unknown> | null | undefined): string {
  if (tips?.isChangeBusinessName) return 'businessName';
  if (tips?.isBindingEmail) return 'bindEmail';
  return 'password';
}
