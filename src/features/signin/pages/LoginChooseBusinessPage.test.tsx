import { act, fireEvent, render, screen } from '@testing-library/react';
import { copiedTexts } from '@/core/platform/clipboard.web';
import { Provider } from 'react-redux';
import { AppEventBus } from '@/core/eventBus';
import { FetchTimeoutError, type ErrorHandler, type FetchErrorHandler } from '@/core/http';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { popToAndPushActionByRoot } from '@/core/navigation';
import { clearToken, queryLoginInfo, saveToken } from '@/core/signInState';
import { UPDATE_USER_MODULE } from '@/core/store/actionTypes';
import { REQUEST_LOGIN4B } from '../actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { OverlaySlot } from '@/ui/dialogs';
import defaultLogo from './defaultBusinessLogo.svg';
import {
  ITEM,
  LoginChooseBusinessPage,
  SETTLE_MS,
  type LoginChooseBusinessParams,
} from './LoginChooseBusinessPage';
import { advance, fakeAppTimers, flush, until } from '@/test/wait';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  popToAndPushActionByRoot: vi.fn(),
}));

type Handlers = { errorHandler: ErrorHandler; fetchErrorHandler: FetchErrorHandler };

const ORGS = [
  { org: { id: 11, name: 'Sunfield', type: 1, logo: 'https://img.example/a.png' } },
  { org: { id: 12, name: 'Brightway', type: 2, logo: '' } },
  { org: { id: 13, name: 'Kelvor', type: 1, logo: 'https://img.example/c.png' } },
];
const ROUTE: LoginChooseBusinessParams = {
  account: 'demo@quorvane.test',
  password: 'Demo@12345',
  loginType: 'email',
  phonePrefix: '',
  access_token: 'personal-1',
};

function open(params: LoginChooseBusinessParams, orgList: unknown) {
  const grants: Record<string, unknown>[] = [];
  const store = createAppStore([
    every(REQUEST_LOGIN4B, function* (action: WorkerAction) {
      grants.push(action.payload);
      yield Promise.resolve();
    }),
  ]);
  store.dispatch({ type: UPDATE_USER_MODULE, payload: { orgList } });
  render(
    <Provider store={store}>
      <OverlayHost>
        <LoginChooseBusinessPage route={{ params }} />
      </OverlayHost>
    </Provider>,
  );
  return grants;
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('business-carousel'), {
    target: { scrollLeft: index * ITEM },
  });

beforeAll(() => loadMessageTable('en'));
beforeEach(async () => {
  localStorage.clear();
  await clearToken();
  vi.mocked(popToAndPushActionByRoot).mockClear();
  vi.mocked(showToast).mockClear();
});
afterEach(() => act(() => OverlaySlot.remove()));

describe('choosing a business', () => {
  it('swiped to the third: its bar lights and the grant asks for its org id', async () => {
    const grants = open(ROUTE, ORGS);
    swipeTo(2);
    await flush();
    expect(screen.getByTestId('business-name').textContent).toBe('Kelvor');
    expect(screen.getByTestId('business-bar-2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('business-bar-0').getAttribute('aria-selected')).toBe('false');
    press('business-login');
    await flush();
    expect(grants).toEqual([
      {
        username: 'demo@quorvane.test',
        password: 'Demo@12345',
        loginType: 'email',
        org_id: 13,
        org: ORGS[2],
        access_token: 'personal-1',
        isShowLoading: true,
        errorHandler: expect.any(Function),
        fetchErrorHandler: expect.any(Function),
      },
    ]);
  });

  it('names the type of the focused business; a swipe left between logos settles on the nearest', async () => {
    fakeAppTimers();
    open(ROUTE, ORGS);
    expect(screen.getByTestId('business-type').textContent).toBe('Enterprise');
    const carousel = screen.getByTestId('business-carousel');
    fireEvent.scroll(carousel, { target: { scrollLeft: 1.4 * ITEM } });
    // The scroll view reports the end of a scroll 100 ms after the last movement.
    await advance(100 + SETTLE_MS);
    expect(carousel.scrollLeft).toBe(ITEM);
    expect(screen.getByTestId('business-type').textContent).toBe('Individual');
  });

  it('a tap on a logo brings it to the centre and into focus', async () => {
    open(ROUTE, ORGS);
    press('business-slide-2');
    await flush();
    expect(screen.getByTestId('business-carousel').scrollLeft).toBe(2 * ITEM);
    expect(screen.getByTestId('business-name').textContent).toBe('Kelvor');
  });

  it('a route without a token uses the stored bare token', async () => {
    await saveToken({ access_token: 'stored-9', token_type: 'bearer' });
    const grants = open({ ...ROUTE, access_token: undefined }, ORGS);
    press('business-login');
    await flush();
    expect(grants[0]!.access_token).toBe('stored-9');
  });

  it.each([[[]], [null]])('list %o: no indicator, and Log In sends nothing', async (list) => {
    const grants = open(ROUTE, list);
    press('business-login');
    await flush();
    expect(grants).toEqual([]);
    expect(screen.queryByTestId('business-bar-0')).toBeNull();
  });

  it('a business without logo shows the default picture', () => {
    open(ROUTE, ORGS);
    const src = (i: number) =>
      screen.getByTestId(`business-logo-${i}`).querySelector('img')?.getAttribute('src');
    expect(src(0)).toBe('https://img.example/a.png');
    expect(src(1)).toBe(defaultLogo);
  });
});

describe('the answer of the grant', () => {
  it('success: remembered sign-in and a stack of Root and HomeCard', async () => {
    open(ROUTE, ORGS);
    press('business-login');
    await flush();
    act(() => void AppEventBus.emit(REQUEST_LOGIN4B, { status: true }));
    await flush();
    expect(popToAndPushActionByRoot).toHaveBeenCalledWith('Root', 'HomeCard');
    // Saved without being waited for; the password goes to the slower credential store.
    let saved: unknown;
    await until(() => {
      void queryLoginInfo().then((info) => (saved = info));
      expect(saved).toMatchObject({
        loginType: 'email',
        account: 'demo@quorvane.test',
        password: 'Demo@12345',
      });
    }, 'the saved sign-in');
  });

  it.each([
    ['timed out', (h: Handlers) => h.fetchErrorHandler(false, new FetchTimeoutError()), 1],
    [
      'refused with a code',
      (h: Handlers) => {
        h.errorHandler(412, 'ORG_DISABLED', { code: 'ORG_DISABLED' });
        h.fetchErrorHandler(false, { code: 'ORG_DISABLED' });
      },
      0,
    ],
  ])('a grant %s says what failed unless the client did', async (_name, fail, messages) => {
    const grants = open(ROUTE, ORGS);
    press('business-login');
    await flush();
    fail(grants[0] as unknown as Handlers);
    act(() => void AppEventBus.emit(REQUEST_LOGIN4B, { status: false }));
    const texts = vi.mocked(showToast).mock.calls.map(([text]) => text);
    expect(texts).toEqual(messages ? ['Request timed out, please try again later'] : []);
    expect(screen.getByTestId('business-name').textContent).toBe('Sunfield');
  });

  it('failure keeps the page; the listener was used once', async () => {
    open(ROUTE, ORGS);
    press('business-login');
    await flush();
    act(() => void AppEventBus.emit(REQUEST_LOGIN4B, { status: false }));
    act(() => void AppEventBus.emit(REQUEST_LOGIN4B, { status: true }));
    expect(popToAndPushActionByRoot).not.toHaveBeenCalled();
    expect(AppEventBus.listenerCount(REQUEST_LOGIN4B)).toBe(0);
  });
});

it('the merge hint copies exactly the customer-service address', async () => {
  copiedTexts.length = 0;
  open(ROUTE, ORGS);
  press('business-merge');
  await flush();
  expect(screen.getByText(/support@quorvane\.example/)).toBeTruthy();
  fireEvent.click(screen.getByText('Copy e-mail address'));
  expect(copiedTexts).toEqual(['support@quorvane.example']);
  expect(showToast).toHaveBeenCalledWith('Email address copied');
});
