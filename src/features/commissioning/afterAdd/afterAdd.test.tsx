import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { navigationSpies } from '@/test/pageHarness';
import { vi } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { SAVE_USER_ROLES } from '@/features/organisation/roleSlice';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { advance, fakeAppTimers, flush, press, renderPage } from '@/test/pageHarness';
import { stackAfterNavigate } from '@/test/stack';
import { showConfirmDialog, showSingleOptionDialog } from '@/ui/dialogs';
import { navToNativeWifiConfigModule } from '@/model/device';
import { UPDATE_COMMON, UPDATE_ORG_INFO, UPDATE_USER_INFO } from '@/core/store/actionTypes';
import { considerPrompts, freshFlags } from './loggerFlow';
import { LoggerAfterAddPage } from './LoggerAfterAddPage';
import { PlantCreatedPage } from './PlantCreatedPage';
import { REFETCH_MS } from './useLoggerCard';

// The loads answer from a script: each entry is the record the next load receives.
const script = vi.hoisted(() => ({
  loads: [] as { sn: unknown; record: unknown }[],
  answers: [] as unknown[],
  removals: [] as unknown[],
  removeAnswer: { status: true } as unknown,
  configs: [] as string[],
  configRequests: [] as Record<string, unknown>[],
  /** What the key checks answer the hand-off, when set. */
  configAnswer: null as null | [boolean, unknown],
}));

vi.mock('../actions', () => ({
  getGatewayInfo: (_plantId: unknown, sn: unknown, callback: (r: unknown) => void) => () => {
    const record = script.answers.length > 1 ? script.answers.shift() : script.answers[0];
    script.loads.push({ sn, record });
    callback(record ?? null);
    return { type: 'test/load' };
  },
  deleteGateway: (_p: unknown, deviceId: unknown, callback: (a: unknown) => void) => () => {
    script.removals.push(deviceId);
    callback(script.removeAnswer);
    return { type: 'test/remove' };
  },
}));
vi.mock('../useDeviceInfo', () => ({
  startDeviceConfig: (
    _dispatch: unknown,
    r: { deviceSn: string; goNextCallback: (ok: boolean, info: unknown) => void },
  ) => {
    script.configs.push(r.deviceSn);
    script.configRequests.push(r);
    if (script.configAnswer) r.goNextCallback(...script.configAnswer);
  },
}));
vi.mock('@/model/device', async (original) => ({
  ...(await original<typeof import('@/model/device')>()),
  navToNativeWifiConfigModule: vi.fn(async () => {}),
}));
vi.mock('@/features/organisation/actions', () => ({
  deleteUser: (_p: unknown, _id: unknown, callback: (ok: boolean) => void) => () => {
    callback(true);
    return { type: 'test/user' };
  },
}));
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showConfirmDialog: vi.fn(),
  showSingleOptionDialog: vi.fn(),
}));

const OFFLINE_WIFI = { deviceId: 'd1', sn: 'QL1', status: 3, commModeType: 1, networkingConfig: 1 };
const OWING_CELL = { deviceId: 'd2', sn: 'QL2', status: 3, commModeType: 2, simCardStatus: 3 };
const titles = () => [
  ...vi.mocked(showConfirmDialog).mock.calls.map((c) => c[0]),
  ...vi.mocked(showSingleOptionDialog).mock.calls.map((c) => c[0]),
];

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  fakeAppTimers();
  Object.assign(script, {
    loads: [],
    answers: [],
    removals: [],
    configs: [],
    configRequests: [],
    configAnswer: null,
    removeAnswer: { status: true },
  });
  vi.mocked(navToNativeWifiConfigModule).mockClear();
  vi.mocked(showConfirmDialog).mockClear();
  vi.mocked(showSingleOptionDialog).mockClear();
});

describe('the one-time prompts', () => {
  it('an offline cellular logger in arrears: the SIM guide, then the power-on guide, then nothing', () => {
    const flags = freshFlags();
    const where = { orgRegionId: '44', isPlantInChina: true, onWifiConfig: () => {} };
    for (let i = 0; i < 3; i++) considerPrompts(OWING_CELL, flags, where);
    expect(titles()).toEqual(['SIM card recharge guide', 'Datalogger power-on guidance']);
  });

  it.each([
    ['an offline Wi-Fi logger', OFFLINE_WIFI, ['WiFi configuration guide']],
    ['an offline mesh-capable one', { ...OFFLINE_WIFI, networkingConfig: 5 }, []],
    ['an online one', { ...OFFLINE_WIFI, status: 1 }, []],
    ['one of mode OTHER', { ...OFFLINE_WIFI, commModeType: 3 }, []],
    [
      'a cellular one with a normal SIM',
      { ...OWING_CELL, simCardStatus: 2 },
      ['Datalogger power-on guidance'],
    ],
    ['an online cellular one in arrears', { ...OWING_CELL, status: 1 }, []],
  ])('%s, loaded twice', (_case, record, expected) => {
    const flags = freshFlags();
    const where = { orgRegionId: '44', isPlantInChina: true, onWifiConfig: () => {} };
    considerPrompts(record, flags, where);
    considerPrompts(record, flags, where);
    expect(titles()).toEqual(expected);
  });
});

describe('what each prompt says', () => {
  const where = { orgRegionId: '44', isPlantInChina: true, onWifiConfig: () => {} };
  const oneButton = (title: string, content: string) => [title, content, 'OK'];
  it.each([
    [
      'Wi-Fi',
      OFFLINE_WIFI,
      showConfirmDialog,
      [
        'WiFi configuration guide',
        'The current datalogger is offline. Do you want to perform WiFi configuration to make the datalogger online?\r' +
          'If you have successfully configured WiFi, please pull down to refresh or click "Refresh"',
        null,
        'WiFi Configuration',
        'Cancel',
        where.onWifiConfig,
      ],
    ],
    [
      'SIM',
      OWING_CELL,
      showSingleOptionDialog,
      oneButton(
        'SIM card recharge guide',
        'The current datalogger is in arrears, please recharge the device in the application-SIM card recharge after completing the plant establishment',
      ),
    ],
    [
      'power-on',
      { ...OWING_CELL, simCardStatus: 2 },
      showSingleOptionDialog,
      oneButton(
        'Datalogger power-on guidance',
        'The current datalogger is offline, please confirm whether the datalogger is powered on.\r' +
          'If it is powered on, please pull down to refresh or click "Refresh"',
      ),
    ],
  ])('the %s prompt', (_case, record, dialog, expected) => {
    considerPrompts(record, freshFlags(), where);
    const call = vi.mocked(dialog).mock.calls[0];
    expect(call.slice(0, expected.length)).toEqual(expected);
  });
});

const CREATED = {
  plantId: 7,
  plantName: 'Roof',
  isChina: true,
  isAddGatewayEnable: true,
  isAddUserEnable: true,
  backTo: 'HomeCard',
};
const plantCreated = (params: object = {}) =>
  renderPage(PlantCreatedPage, {
    params: { ...CREATED, ...params },
    prepare: (store) =>
      store.dispatch({ type: SAVE_USER_ROLES, payload: [{ roleId: '3', roleName: 'Owner' }] }),
  });

describe('the plant-created page', () => {
  it('a scan payload loads by the returned SN and hands the typed one to Wi-Fi configuration', async () => {
    script.answers = [OFFLINE_WIFI];
    const page = plantCreated();
    page.setParams({
      plantId: 7,
      payload: { pageName: 'ScanPage', sn: 'QL1', inputSn: 'ql-1 typed' },
    });
    await advance(REFETCH_MS);
    expect(script.loads[0].sn).toBe('QL1');
    expect(screen.getByTestId('gateway-card-sn').textContent).toBe('SN QL1');
    await press('gateway-card-wifi');
    expect(script.configs).toEqual(['ql-1 typed']);
    expect(script.configRequests[0]).toEqual(
      expect.objectContaining({ devicePassword: '', isCheckLastInfo: false }),
    );
  });

  it('a reload that answers nothing keeps the card; only a removal brings the add tile back', async () => {
    script.answers = [OFFLINE_WIFI, null];
    const page = plantCreated();
    page.setParams({ payload: { pageName: 'ScanPage', sn: 'QL1', inputSn: 'QL1' } });
    await advance(REFETCH_MS);
    expect(script.loads.length).toBeGreaterThan(1);
    expect(screen.queryByTestId('gateway-card')).not.toBeNull();
    script.removeAnswer = { status: false };
    await press('gateway-card-delete');
    expect(screen.queryByTestId('gateway-card')).not.toBeNull();
    script.removeAnswer = { status: true };
    await press('gateway-card-delete');
    expect(screen.queryByTestId('gateway-card-add')).not.toBeNull();
    expect(script.removals).toEqual(['d1', 'd1']);
  });

  it('after a removal the next logger’s prompts show again', async () => {
    script.answers = [OFFLINE_WIFI];
    const page = plantCreated();
    page.setParams({ payload: { pageName: 'ScanPage', sn: 'QL1', inputSn: 'QL1' } });
    await advance(REFETCH_MS);
    await press('gateway-card-delete');
    script.answers = [{ ...OFFLINE_WIFI, deviceId: 'd3', sn: 'QL3' }];
    page.setParams({ payload: { pageName: 'ScanPage', sn: 'QL3', inputSn: 'QL3' } });
    await advance(REFETCH_MS);
    expect(titles()).toEqual(['WiFi configuration guide', 'WiFi configuration guide']);
  });

  it.each([
    ['roleId 3 and the list entry "3"', { roleId: 3 }, 'Owner'],
    ['no match', { roleId: 9 }, ''],
    ['a role name given', { role: 'Tenant', roleId: 3 }, 'Tenant'],
  ])('an end user with %s shows the role %j', async (_case, info, role) => {
    const page = plantCreated();
    page.setParams({ payload: { pageName: 'AuthInfoPage', info: { name: 'Ada', ...info } } });
    await flush();
    expect(screen.getByTestId('user-card-role').textContent).toBe(role);
    expect(screen.queryByTestId('user-card-detail')).toBeNull();
  });

  it('the end user’s details open the credentials page that only goes back', async () => {
    const page = plantCreated();
    const info = {
      name: 'Ada',
      phone: '+86-1390000',
      isPhone: true,
      password: 'Init#123',
      roleId: 3,
    };
    page.setParams({ payload: { pageName: 'AuthInfoPage', info } });
    await flush();
    await press('user-card-detail');
    expect(page.navigation.navigate).toHaveBeenCalledWith('AuthInfoPage', {
      payload: {
        isBackEnable: true,
        title: 'End user account information',
        itemList: [
          { title: 'Name', value: 'Ada' },
          { title: 'Phone Number', value: '+86-1390000' },
          { title: 'Password', value: 'Init#123' },
        ],
      },
    });
  });
});

describe('the logger after-add page', () => {
  it('opened with a record: its prompt at once without a request, a reload 200 ms later', async () => {
    script.answers = [OFFLINE_WIFI];
    renderPage(LoggerAfterAddPage, {
      params: { plantId: 7, loggerSn: 'QL1', inputSn: 'QL1', gatewayInfo: OFFLINE_WIFI },
    });
    await flush();
    expect(script.loads).toEqual([]);
    expect(titles()).toEqual(['WiFi configuration guide']);
    await advance(REFETCH_MS - 1);
    expect(script.loads).toEqual([]);
    await advance(1);
    expect(script.loads.map((l) => l.sn)).toEqual(['QL1']);
    expect(titles()).toHaveLength(1);
  });

  it('loads loggerSn, else inputSn; a logger from its own add tile keeps the screen it leaves to', async () => {
    script.answers = [null];
    const page = renderPage(LoggerAfterAddPage, {
      params: { plantId: 7, loggerSn: null, inputSn: 'QL9', backTo: 'PlantMainPage' },
    });
    await flush();
    expect(script.loads[0].sn).toBe('QL9');
    script.answers = [OFFLINE_WIFI];
    page.setParams({ plantId: 7, loggerSn: 'QL1', inputSn: 'QL1', backTo: 'PlantMainPage' });
    await advance(REFETCH_MS);
    expect(screen.getByTestId('gateway-card-sn').textContent).toBe('SN QL1');
    await press('logger-after-add-confirm');
    // Back to the plant page the add started from, as it was: no copy, its route kept.
    const plant = { name: 'PlantMainPage', params: { backTo: 'HomeCard' } };
    const stack = [{ name: 'HomeCard' }, plant, { name: 'AddChangeLoggerPage' }];
    const after = stackAfterNavigate(
      [...stack, { name: 'ScanPage' }, { name: 'LoggerAfterAddPage' }],
      page.navigation.navigate,
    );
    expect(after).toEqual([
      { key: 'HomeCard-0', name: 'HomeCard', params: undefined },
      { key: 'PlantMainPage-1', ...plant },
    ]);
  });

  it('opened without a return screen, its own add tile comes back here and Confirm goes back', async () => {
    script.answers = [null];
    const page = renderPage(LoggerAfterAddPage, { params: { plantId: 7, inputSn: 'QL9' } });
    await flush();
    await press('gateway-card-add');
    await flush();
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      'ScanPage',
      expect.objectContaining({ actionType: 5, backTo: 'LoggerAfterAddPage' }),
    );
    page.setParams({ plantId: 7, loggerSn: 'QL1', inputSn: 'QL1', backTo: 'LoggerAfterAddPage' });
    await press('logger-after-add-confirm');
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

const ONLINE_WEAK = {
  deviceId: 'd4',
  sn: 'QL4',
  deviceSn: 'QL4-net',
  systemId: 's4',
  status: 1,
  commModeType: 1,
  networkingConfig: 1,
  signal: 10,
};

type Prepare = NonNullable<Parameters<typeof renderPage>[1]>['prepare'];

/** The plant-created page showing `record` after its scan, the store filled by `prepare`. */
async function createdWith(record: { sn: string }, prepare?: Prepare) {
  script.answers = [record];
  const page = renderPage(PlantCreatedPage, { params: CREATED, prepare });
  page.setParams({
    ...CREATED,
    payload: { pageName: 'ScanPage', sn: record.sn, inputSn: record.sn },
  });
  await advance(REFETCH_MS);
  return page;
}

describe('the logger card’s actions', () => {
  it('the risk link tells the weak-signal remedies', async () => {
    await createdWith(ONLINE_WEAK);
    await press('gateway-card-risk');
    expect(vi.mocked(showSingleOptionDialog).mock.calls).toEqual([
      [
        'Risk Warning',
        [
          'The signal of the datalogger is weak, please increase the signal strength as follows:',
          '1. Replace with a larger antenna',
          '2. Reselect the installation location',
        ].join('\r'),
        'OK',
      ],
    ]);
  });

  it('the sub-device row opens the logger’s device page; Refresh loads the shown SN', async () => {
    const page = await createdWith(ONLINE_WEAK);
    await press('gateway-card-sub');
    expect(page.navigation.navigate).toHaveBeenCalledWith('DeviceDetailPage', {
      plantId: 7,
      plantName: 'Roof',
      siteId: 7,
      deviceId: 'd4',
      systemId: 's4',
      deviceSn: 'QL4-net',
      showSubDevice: true,
      subDevicePressDisable: true,
    });
    script.loads = [];
    await press('gateway-card-refresh');
    expect(script.loads.map((l) => l.sn)).toEqual(['QL4']);
  });

  it.each([
    ['an organisation in China', '44', 'SIM card recharge guide'],
    ['one outside China', '82', 'Datalogger power-on guidance'],
  ])('a cellular logger in arrears, %s: first %j', async (_case, areaId, expected) => {
    await createdWith(OWING_CELL, (store) =>
      store.dispatch({ type: UPDATE_ORG_INFO, payload: { areaId } }),
    );
    expect(titles()[0]).toBe(expected);
  });

  it('without a plant nothing is loaded', async () => {
    renderPage(LoggerAfterAddPage, { params: { loggerSn: 'QL1', inputSn: 'QL1' } });
    await advance(REFETCH_MS);
    expect(script.loads).toEqual([]);
  });
});

describe('the Wi-Fi hand-off once the checks pass', () => {
  const config = { model: 'M1', hardwareVersion: 'H1', initFirmwareVersion: 'F1', deviceType: 'T' };
  const signedIn: Prepare = (store) => {
    store.dispatch({ type: UPDATE_USER_INFO, payload: { id: 42 } });
    store.dispatch({ type: UPDATE_COMMON, payload: { wifiConfigInstructions: ['step 1'] } });
  };

  it.each([
    ['a mesh-capable logger: nothing', { networkingConfig: 5 }, null, false],
    [
      'a logger that asks for its key: the key check',
      { networkingConfig: 4, extend1: 1 },
      'DevicePasswordCheckPage',
      false,
    ],
    ['any other: the phone’s Wi-Fi screen', { networkingConfig: 4, extend1: 0 }, null, true],
  ])('%s', async (_case, mode, screenName, native) => {
    const configInfo = { ...config, ...mode };
    script.configAnswer = [true, configInfo];
    const page = await createdWith(OFFLINE_WIFI, signedIn);
    await press('gateway-card-wifi');
    const opened = page.navigation.navigate.mock.calls.filter(
      ([name]) => name === 'DevicePasswordCheckPage',
    );
    expect(opened).toEqual(
      screenName
        ? [
            [
              screenName,
              {
                actionType: 1,
                deviceSn: 'QL1',
                devicePassword: '',
                configInfo,
                wifiConfigInstructions: ['step 1'],
              },
            ],
          ]
        : [],
    );
    expect(vi.mocked(navToNativeWifiConfigModule).mock.calls).toEqual(
      native
        ? [
            [
              {
                sn: 'QL1',
                devicePassword: '',
                hardwareVersion: 'H1',
                initFirmwareVersion: 'F1',
                model: 'M1',
                networkingConfig: 4,
                instructions: ['step 1'],
                userId: '42',
                deviceType: 'T',
                wifiFrequency: '',
              },
            ],
          ]
        : [],
    );
  });

  it('a failed check hands nothing on', async () => {
    script.configAnswer = [false, { ...config, networkingConfig: 1 }];
    const page = await createdWith(OFFLINE_WIFI, signedIn);
    await press('gateway-card-wifi');
    expect(page.navigation.navigate).not.toHaveBeenCalledWith(
      'DevicePasswordCheckPage',
      expect.anything(),
    );
    expect(navToNativeWifiConfigModule).not.toHaveBeenCalled();
  });
});

describe('focus', () => {
  it('each return to the page reloads the shown logger 200 ms later', async () => {
    script.answers = [OFFLINE_WIFI];
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      ...navigationSpies(),
      addListener: (event: 'focus' | 'blur', run: () => void) => {
        listeners[event].push(run);
        return () => {};
      },
    };
    const fire = (event: string) => act(() => listeners[event].forEach((l) => l()));
    render(
      <Provider store={createAppStore([])}>
        <LoggerAfterAddPage
          navigation={navigation as never}
          route={{
            params: { plantId: 7, loggerSn: 'QL1', inputSn: 'QL1', gatewayInfo: OFFLINE_WIFI },
          }}
        />
      </Provider>,
    );
    await advance(REFETCH_MS);
    expect(script.loads).toHaveLength(1);
    await fire('blur');
    await fire('focus');
    await advance(REFETCH_MS - 1);
    expect(script.loads).toHaveLength(1);
    await advance(1);
    expect(script.loads.map((l) => l.sn)).toEqual(['QL1', 'QL1']);
  });
});
