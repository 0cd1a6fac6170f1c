import { screen } from '@testing-library/react';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { press, renderPage, settle } from '@/test/pageHarness';
import { AuthInfoPage, webAddressOf, type AuthInfoPayload } from './AuthInfoPage';
import { shareAddressOf } from './cardPicture';

const MERGE_BACK = { merge: true, pop: true };
const INFO = { name: 'Ada', password: 'Qv7#kd9Lp2', entityRelId: 'rel-1' };

const open = (payload: AuthInfoPayload) =>
  renderPage(AuthInfoPage, { params: { payload, plantId: 7 } });

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});

describe('account credentials page', () => {
  it('with a way back leaves without handing anything back', async () => {
    const { navigation } = open({ isBackEnable: true, backTo: 'PlantCreatedPage', info: INFO });
    await settle();
    expect(screen.queryByTestId('auth-info-done')).toBeNull();
    await press('auth-info-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an end user',
      { backTo: 'PlantCreatedPage', info: INFO },
      { pageName: 'AuthInfoPage', info: INFO },
    ],
    [
      'a business',
      { backTo: 'PlantMainPage', isBusiness: true },
      { pageName: 'AuthInfoPage', info: undefined },
    ],
  ])('Done hands %s back to the page named', async (_case, payload, handed) => {
    const { navigation } = open({ isBackEnable: false, ...payload });
    await settle();
    await press('auth-info-done');
    expect(navigation.navigate).toHaveBeenCalledWith(
      payload.backTo,
      { payload: handed },
      MERGE_BACK,
    );
  });

  it('shows the rows in order, and the app of the account', async () => {
    open({
      itemList: [
        { title: 'Name', value: 'Ada' },
        { title: 'Password', value: 'Qv7#kd9Lp2' },
      ],
      isBusiness: true,
    });
    await settle();
    expect(screen.getByTestId('auth-info-row-0').textContent).toBe('Name:Ada');
    expect(screen.getByTestId('auth-info-row-1').textContent).toBe('Password:Qv7#kd9Lp2');
    expect(screen.getByTestId('store-tip').textContent).toContain('quorvane brenso');
  });

  it('gives the web platform of the data centre and the kind of account', () => {
    const addresses = [
      webAddressOf('CHINA', false),
      webAddressOf('FOREIGN_1', false),
      webAddressOf('FOREIGN_1', true),
    ];
    expect(new Set(addresses).size).toBe(3);
    expect(addresses[2]).toMatch(/\/business$/);
  });

  it.each([
    ['/data/card.jpg', 'file:///data/card.jpg'],
    ['FILE:///data/card.jpg', 'FILE:///data/card.jpg'],
  ])('shares %j as %j', (path, address) => {
    expect(shareAddressOf(path)).toBe(address);
  });
});
