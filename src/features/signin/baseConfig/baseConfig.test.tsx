import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { previousRouteNameRef } from '@/core/navigation';
import {
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_PHONEPREFIXS_V1,
  REQUEST_PHONEPREFIXS_V2,
  UPDATE_COMMON,
  UPDATED_COUNTRY_CODE_LIST,
  UPDATED_COUNTRY_CODE_LIST_V2,
} from '@/core/store/actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { PhoneAreaCodeListPage } from './PhoneAreaCodeListPage';
import { PhoneAreaCodeTipView } from './PhoneAreaCodeTipView';
import { useBaseConfigState } from '@/ui/hooks/useBaseConfigState';
import { flush } from '@/test/wait';

type Reply = (payload: Record<string, unknown>) => void;

function storeWith(replies: Record<string, Reply> = {}) {
  const journal: Record<string, Record<string, unknown>[]> = {};
  const store = createAppStore(
    [REQUEST_BASE_CONFIG_INFO, REQUEST_PHONEPREFIXS_V1, REQUEST_PHONEPREFIXS_V2].map((type) =>
      every(type, function* (action: WorkerAction) {
        (journal[type] ??= []).push(action.payload);
        replies[type]?.(action.payload);
        yield Promise.resolve();
      }),
    ),
  );
  return { store, journal };
}

const switchAnswer =
  (ok: boolean, record: unknown): Reply =>
  (p) =>
    (p.goNextCallback as (s: boolean, r: unknown) => void)(ok, record);

function Probe() {
  const state = useBaseConfigState();
  return <Text testID="probe">{String(state.isPhoneRegister)}</Text>;
}

beforeAll(() => loadMessageTable('en'));

describe('the base-configuration state', () => {
  it.each([
    ['FOREIGN_1', true, { phone_registration: 'ON' }, 'true'],
    ['CHINA', true, { phone_registration: 'off' }, 'false'],
    ['CHINA', true, {}, 'false'],
    ['FOREIGN_1', false, null, 'false'],
    ['CHINA', false, null, 'true'],
  ])('%s, answer %s %o: phone registration %s', async (dc, ok, record, shown) => {
    const { store } = storeWith({ [REQUEST_BASE_CONFIG_INFO]: switchAnswer(ok, record) });
    store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: dc } });
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await flush();
    expect(screen.getByTestId('probe').textContent).toBe(shown);
  });

  it('opening and every data-centre change ask for the switches and both lists, silently', async () => {
    const { store, journal } = storeWith();
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await flush();
    act(
      () => void store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: 'FOREIGN_1' } }),
    );
    await flush();
    expect(journal[REQUEST_BASE_CONFIG_INFO]).toHaveLength(2);
    expect(journal[REQUEST_PHONEPREFIXS_V1]).toHaveLength(2);
    expect(journal[REQUEST_PHONEPREFIXS_V2]).toHaveLength(2);
    const handler = journal[REQUEST_PHONEPREFIXS_V1]![0]!.errorHandler as () => boolean;
    expect(handler()).toBe(true);
  });
});

describe('the area-code picker', () => {
  const LIST1 = [
    { countryCode: 'US', countryName: 'United States', phonePrefix: '1' },
    { countryCode: 'CA', countryName: 'Canada', phonePrefix: '1' },
    { countryCode: 'DE', countryName: 'Germany', phonePrefix: '49' },
  ];
  const LIST2 = [{ countryCode: 'FR', countryName: 'France', phonePrefix: '33' }];

  function openPicker(params: object, lists: [unknown[], unknown[]] = [LIST1, LIST2]) {
    const { store, journal } = storeWith();
    store.dispatch({ type: UPDATED_COUNTRY_CODE_LIST, payload: lists[0] });
    store.dispatch({ type: UPDATED_COUNTRY_CODE_LIST_V2, payload: lists[1] });
    const navigation = { navigate: vi.fn() };
    render(
      <Provider store={store}>
        <PhoneAreaCodeListPage navigation={navigation} route={{ params }} />
      </Provider>,
    );
    return { navigation, journal, store };
  }
  const rows = () =>
    screen
      .queryAllByTestId(/^area-code-row-/)
      // without the mark's glyph
      .map((row) => row.textContent?.replace(/[\u{F0000}-\u{FFFFD}]/gu, ''));
  const markedRow = () =>
    screen
      .queryAllByTestId(/^area-code-row-/)
      .findIndex((row) => row.querySelector('[data-testid="area-code-mark"]'));

  beforeEach(() => {
    previousRouteNameRef.current = 'RegisterAccountPage';
  });

  it('the second of two countries dialling 1 marks the first', async () => {
    openPicker({ phonePrefixBean: LIST1[1] });
    await flush();
    expect(rows()).toEqual(['United States + 1', 'Canada + 1', 'Germany + 49']);
    expect(markedRow()).toBe(0);
  });

  it('list 2 when asked for', async () => {
    openPicker({ isUseV2: true });
    await flush();
    expect(rows()).toEqual(['France + 33']);
    expect(markedRow()).toBe(-1);
  });

  it('the marked row stays; another row returns its entry to the previous screen', async () => {
    const { navigation } = openPicker({ phonePrefixBean: { phonePrefix: '49' } });
    await flush();
    fireEvent.click(screen.getByTestId('area-code-row-2'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('area-code-row-1'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RegisterAccountPage',
      { post: { pageName: 'PhoneAreaCodeListPage', phonePrefix: LIST1[1] } },
      { merge: true, pop: true },
    );
  });

  it('empty lists show no rows, and a later empty list keeps the rows shown', async () => {
    const { store } = openPicker({}, [[], []]);
    await flush();
    expect(rows()).toEqual([]);
    act(() => void store.dispatch({ type: UPDATED_COUNTRY_CODE_LIST, payload: LIST1 }));
    act(() => void store.dispatch({ type: UPDATED_COUNTRY_CODE_LIST, payload: [] }));
    await flush();
    expect(rows()).toHaveLength(3);
  });
});

it('the area-code label shows its text and reports a tap', () => {
  const onClicked = vi.fn();
  render(<PhoneAreaCodeTipView areaCode="(Germany+49)" onClicked={onClicked} />);
  expect(screen.getByTestId('phone-area-code-text').textContent).toBe('(Germany+49)');
  fireEvent.click(screen.getByTestId('phone-area-code'));
  expect(onClicked).toHaveBeenCalledTimes(1);
});
