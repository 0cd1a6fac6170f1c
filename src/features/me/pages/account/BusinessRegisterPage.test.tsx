/*
 * Drives the page over two stub workers that record each request and answer it from a script, so
 * the order of saving, reading again and telling listeners can be checked without a service. mount
 * hands back the recorded requests, the navigation spies and returnNames, which plays the name
 * editor by rendering the page again with new route parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppEventBus } from '@/core/eventBus';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  EVENT_UPDATE_BUSINESS_INFO,
  REQUEST_BUSINESS_INFO,
  REQUEST_EDIT_BUSINESS_REGISTER_INFO,
} from '@/core/store/actionTypes';
import { latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { toasts } from '@/test/toastRecorder';
import { BusinessRegisterPage } from './BusinessRegisterPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// The English texts are needed because a case below compares a toast with its wording.
beforeAll(() => loadMessageTable('en'));

const RECORD = { org: { id: 'b1', name: 'Old' }, nameList: [{ language: 'en_US', name: 'Old' }] };
const NEW_NAMES = [{ language: 'en_US', name: 'New Solar' }];

/**
 * reread lists the answers to the reads after the first one, in order.
 */
type Answers = { saved: boolean; reread: boolean[]; first?: boolean };

/** The page over workers that answer as told; the first business read succeeds unless `first` is false. */
function mount(answers: Answers) {
  const sent: { type: string; payload: Record<string, unknown> }[] = [];
  let reads = 0;
  const store = createAppStore([
    // eslint-disable-next-line require-yield
    latest(REQUEST_BUSINESS_INFO, function* ({ payload }) {
      sent.push({ type: REQUEST_BUSINESS_INFO, payload });
      // reads is 0 for the first read, which follows answers.first. At the second it has just
      // become 2, so the answer is reread[0]; beyond the list it is undefined and counts as
      // failed.
      const ok = reads++ === 0 ? answers.first !== false : answers.reread[reads - 2];
      payload.goNextCallback?.(ok, ok ? RECORD : { code: 'X' });
    }),
    // eslint-disable-next-line require-yield
    latest(REQUEST_EDIT_BUSINESS_REGISTER_INFO, function* ({ payload }) {
      sent.push({ type: REQUEST_EDIT_BUSINESS_REGISTER_INFO, payload });
      payload.goNextCallback?.(answers.saved);
    }),
  ]);
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const view = render(
    <Provider store={store}>
      <BusinessRegisterPage navigation={navigation} route={{ params: {} }} />
    </Provider>,
  );
  // Store and navigation stay the same, so the page keeps its state and sees only a new post. Type
  // 3 must match ModifyType.MODIFY_BUSINESS_NAME_LIST, or the page ignores the names.
  const returnNames = (curParams: object[] = NEW_NAMES) =>
    view.rerender(
      <Provider store={store}>
        <BusinessRegisterPage
          navigation={navigation}
          route={{ params: { post: { type: 3, curParams } } }}
        />
      </Provider>,
    );
  return { sent, navigation, returnNames };
}

describe('BusinessRegisterPage', () => {
  it('opens the name editor with the names it read', () => {
    const { navigation } = mount({ saved: true, reread: [true] });
    fireEvent.click(screen.getByTestId('business-register-name'));
    expect(navigation.navigate).toHaveBeenCalledWith('BusinessNameEditPage', {
      type: 3,
      curParams: RECORD.nameList,
    });
  });

  it.each<[string, Answers, boolean]>([
    ['saved and read again', { saved: true, reread: [true] }, true],
    ['saved, the read failing', { saved: true, reread: [false] }, false],
    ['refused', { saved: false, reread: [] }, false],
  ])('%s: tells the listeners only after both', (_what, answers, told) => {
    const heard = vi.fn();
    AppEventBus.on(EVENT_UPDATE_BUSINESS_INFO, heard);
    const { sent, navigation, returnNames } = mount(answers);
    // The names have to be in the page's state before the click, as save does nothing without
    // them.
    act(() => returnNames());
    fireEvent.click(screen.getByTestId('business-register-save'));
    // The bus is shared, so the listener is taken off before the checks, where a failure would end
    // the case early.
    AppEventBus.off(EVENT_UPDATE_BUSINESS_INFO, heard);

    const save = sent.find((a) => a.type === REQUEST_EDIT_BUSINESS_REGISTER_INFO);
    expect(save?.payload.params).toEqual({ ...RECORD.org, nameList: NEW_NAMES });
    expect(heard).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(told ? 1 : 0);
    // One read belongs to opening the page; the second follows only an accepted save.
    expect(sent.filter((a) => a.type === REQUEST_BUSINESS_INFO)).toHaveLength(
      answers.saved ? 2 : 1,
    );
  });

  it('refuses an emptied name list before sending it', () => {
    // Emptied in place, because the recorder writes to this same array.
    toasts.length = 0;
    const { sent, returnNames } = mount({ saved: true, reread: [true] });
    act(() => returnNames([]));
    fireEvent.click(screen.getByTestId('business-register-save'));
    expect(toasts).toEqual(['Required Field']);
    // The opening read is the only request, so the refusal came before the edit was sent.
    expect(sent.map((a) => a.type)).toEqual([REQUEST_BUSINESS_INFO]);
  });

  it('sends nothing when the business could not be read: the names would replace it', () => {
    const { sent, returnNames } = mount({ saved: true, reread: [], first: false });
    act(() => returnNames());
    fireEvent.click(screen.getByTestId('business-register-save'));
    expect(sent.map((a) => a.type)).toEqual([REQUEST_BUSINESS_INFO]);
  });
});
