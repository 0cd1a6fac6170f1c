import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppEventBus } from '@/core/eventBus';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { PLANT_ID } from '@/core/slices/plantMain';
import { EVENT_UPDATE_PLANT_LIST } from '@/core/store/actionTypes';
import { every, registrationsOf } from '@/core/store/registration';
import { flush, press, renderPage, until } from '@/test/pageHarness';
import { MyAttentionPage } from './MyAttentionPage';
import * as workers from '../workers';
import { HOME_WORKERS } from '../workerTypes';

const plantRegistrations = registrationsOf(HOME_WORKERS, workers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = serviceForTests();
beforeEach(() => signIn(sim));

const rows = () => screen.queryAllByTestId(/^attention-row-/).map((r) => r.dataset.testid);

describe('the watch list', () => {
  it('lists the followed plants; the star unfollows and tells the plant list', async () => {
    const opened: unknown[] = [];
    const heard = vi.fn();
    AppEventBus.on(EVENT_UPDATE_PLANT_LIST, heard);
    const { navigation } = renderPage(MyAttentionPage, {
      registrations: [
        ...plantRegistrations.filter((r) => r.pattern !== PLANT_ID),
        every(PLANT_ID, function* (action) {
          yield opened.push(action.payload);
        }),
      ],
    });
    await until(() => expect(rows().length).toBeGreaterThan(1), 'the watch list');
    const before = rows();
    const first = before[0]!.replace('attention-row-', '');

    await press(`attention-row-${first}`);
    expect(opened).toMatchObject([{ plantId: first }]);

    await press(`attention-unfollow-${first}`);
    await until(() => expect(rows()).toEqual(before.slice(1)), 'the row gone');
    await until(() => heard.mock.calls.length > 0, 'the plant list told');
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    AppEventBus.off(EVENT_UPDATE_PLANT_LIST, heard);

    // The header's icon shows the followed plants in the Monitor tab.
    const [{ headerRight }] = navigation.setOptions.mock.calls.at(-1)! as [
      { headerRight: () => ReactElement },
    ];
    render(headerRight());
    await press('attention-in-list');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeCard',
      { screen: 'Monitor', params: { payload: { type: 15 } } },
      { merge: false, pop: true },
    );
  });
});
