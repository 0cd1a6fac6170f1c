/*
 * Renders the page with a chosen user in a real store and checks the account line, the target of
 * each tested row and the developer row. Whether the build counts as a test build is decided by
 * the mocked `isSupportDebug`, which `mount` sets before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { isSupportDebug } from '@/core/config/hosts';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { UPDATE_COMMON, UPDATE_MINE_INFO } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { flush } from '@/test/wait';
import { MinePage } from './MinePage';

// Only the debug switch is replaced; the other exports stay real. It stays async like a real
// lookup, so the page learns the answer after its first render.
vi.mock('@/core/config/hosts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isSupportDebug: vi.fn(async () => false),
}));

// The developer row is compared with its English text, so the message table has to be loaded
// before any page renders.
beforeAll(() => loadMessageTable('en'));

async function mount(userInfo: Record<string, unknown>, { debug = false } = {}) {
  // Set on every mount, so that the true of one test does not carry over into the next.
  vi.mocked(isSupportDebug).mockResolvedValue(debug);
  const store = createAppStore([]);
  store.dispatch({ type: UPDATE_MINE_INFO, payload: { userInfo } });
  store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: 'FOREIGN_1' } });
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={store}>
      <MinePage navigation={navigation} />
    </Provider>,
  );
  // Lets the pending debug answer settle. Without it, a missing developer row could simply mean
  // that the answer had not arrived yet.
  await flush();
  return navigation;
}

describe('MinePage', () => {
  // The first row has both an e-mail and a user name and expects the e-mail, which fixes their
  // order. The phone row expects the parts joined: "49" and "15112345678" become "+49
  // 15112345678".
  it.each([
    [
      'an e-mail account',
      { name: 'Mei', email: 'mei@quorvane.test', username: 'mei' },
      'mei@quorvane.test',
    ],
    ['a user-name account', { name: 'Mei', username: 'mei' }, 'mei'],
    [
      'a phone account',
      { name: 'Mei', countryCode: '49', phoneNumber: '15112345678' },
      '+49 15112345678',
    ],
  ])('shows the signed-in user of %s', async (_what, userInfo, account) => {
    await mount(userInfo);
    expect(screen.getByTestId('mine-name').textContent).toBe('Mei');
    expect(screen.getByTestId('mine-account').textContent).toBe(account);
  });

  // Only the password row carries params; `isForce: false` opens the ordinary change, which can be
  // left again.
  it.each([
    ['mine-user-info', 'UserInfoPage', undefined],
    ['mine-business', 'BusinessInfoPage', undefined],
    ['mine-attention', 'MyAttentionPage', undefined],
    ['mine-about', 'AboutPage', undefined],
    ['mine-password', 'ChangePasswordPage', { isForce: false }],
    ['mine-email', 'ChangeEmailPage', undefined],
    ['mine-settings', 'SettingPage', undefined],
  ])('%s opens %s', async (row, page, params) => {
    const navigation = await mount({ name: 'Mei' });
    fireEvent.click(screen.getByTestId(row));
    // For rows without params the call is expected with the page name alone.
    expect(navigation.navigate).toHaveBeenCalledWith(page, ...(params ? [params] : []));
  });

  it('a release build has no developer row', async () => {
    await mount({ name: 'Mei' });
    expect(screen.queryByTestId('mine-developer')).toBeNull();
  });

  it('a test build shows the data centre in force on the developer row, which opens its page', async () => {
    const navigation = await mount({ name: 'Mei' }, { debug: true });
    // The store holds the key "FOREIGN_1", and the row shows its readable name instead.
    expect(screen.getByTestId('mine-developer-value').textContent).toBe('International');
    fireEvent.click(screen.getByTestId('mine-developer'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeveloperPage');
  });
});
