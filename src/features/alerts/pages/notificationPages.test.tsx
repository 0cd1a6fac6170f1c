/*
 * Runs the notification settings page and its two pickers with the real alert workers against a
 * simulated service. A settings test mounts the page, waits for the rules to be read, changes
 * choices by presses or by handed-back params, saves, and compares the rules the service then
 * stores. The pickers are rendered alone, and what they pass to navigate is checked. Neither side
 * opens the other, so the post param is the contract that both halves test.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { received, serviceForTests, signIn } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { previousRouteNameRef } from '@/core/navigation';
import { pressHeaderButton } from '@/features/organisation/pages/orgPages.fixture';
import { currentRouteNameRef } from '@/core/navigation';
import { pressHardwareBack } from '@/core/platform/backPress';
import { REQUEST_ALERT_MESSAGE_SETTING, UPDATE_ALERT_MESSAGE_SETTING } from '../actionTypes';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { flush, press, renderPage, until } from '@/test/pageHarness';
import { requestsTo } from '@/test/requests';
import { toasts } from '@/test/toastRecorder';
import { DEMO_ACCOUNT } from '../../../../simulator/demo';
import {
  alertRulesOf,
  saveAlertRules,
  type AlertRule,
} from '../../../../simulator/demo/alertRules';
import { AlertMessageFrequency } from '../notification';
import { AlarmFrequencyPage } from './AlarmFrequencyPage';
import { AlarmNotificationSettingPage } from './AlarmNotificationSettingPage';
import { AlarmRecipentPage } from './AlarmRecipentPage';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { ALERT_WORKERS } from '../workerTypes';

const WorkerAlerts = registrationsOf(ALERT_WORKERS, workers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The assertions below compare English texts, so the table must be loaded before the first render.
beforeAll(() => loadMessageTable('en'));
const sim = serviceForTests();
beforeEach(() => signIn(sim));

const RULES = '/message-s/rule/default-rule';
/**
 * Looked up on each call, so the user is found in the state of the running test and not at module
 * load.
 */
const demoId = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.id;
const stored = () => alertRulesOf(sim.state, demoId());
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Counts only saves that reached the service; page.saves.sent counts those the page dispatched.
 */
const puts = () => received(sim, RULES).filter((e) => e.method === 'PUT').length;

async function mountSettings() {
  // A deep copy, taken before the page can save, so that a later change to the stored rules cannot
  // alter the expected values too.
  const loaded: AlertRule[] = structuredClone(stored());
  let reads!: ReturnType<typeof requestsTo>;
  let saves!: ReturnType<typeof requestsTo>;
  const page = renderPage(AlarmNotificationSettingPage, {
    registrations: WorkerAlerts,
    // The recorders are attached here, before the wait below, so that the read the page starts by
    // itself is counted.
    prepare: (store) => {
      reads = requestsTo(store, REQUEST_ALERT_MESSAGE_SETTING);
      saves = requestsTo(store, UPDATE_ALERT_MESSAGE_SETTING);
    },
  });
  // A failed read is an answer too, so this wait also ends in the test where the service replies
  // with 500.
  await until(() => reads.answers.length === 1, 'the rules read');
  await flush();
  return { ...page, loaded, saves };
}
/** Presses Save and, when it sent the rules, waits until the page heard the answer. */
const save = async (page: Awaited<ReturnType<typeof mountSettings>>) => {
  // When Save is greyed nothing is sent: both lengths stay 0 and the wait ends at once. Callers
  // must therefore check saves.sent or the stored rules themselves.
  await pressHeaderButton(page.navigation, 'notification-save');
  await until(() => page.saves.answers.length === page.saves.sent.length, 'the save answered');
  await flush();
};

describe('the notification settings page', () => {
  it('shows the controls the rules derive: Middle, limit 2, three receivers, the quotas', async () => {
    const { loaded } = await mountSettings();
    const names = loaded[0].receiveUserNameList as string[];
    expect(text('notification-allow')).toContain('Allow Notification');
    expect(screen.getByTestId('notification-level-0-on')).toBeTruthy();
    expect(screen.getByTestId('notification-level-2-off')).toBeTruthy();
    expect(text('notification-frequency-value')).toBe('Middle');
    expect(screen.getByTestId('notification-limit-2-chosen')).toBeTruthy();
    expect(text('notification-recipients-value')).toBe(`${names[0]}, and other 3 people`);
    expect(text('notification-method-MAIL')).toContain('Mail (186 remaining)');
    expect(text('notification-method-SMS')).toContain('SMS (-- remaining)');
  });

  it('off and Save: every rule goes back with receive 0 and all else as loaded; then back', async () => {
    const page = await mountSettings();
    await press('notification-allow');
    expect(text('notification-allow')).toContain('Not Allow');
    await save(page);
    // Compares the rules whole, so a field that the page dropped or reset on its way back would
    // fail here.
    expect(stored()).toEqual(page.loaded.map((r) => ({ ...r, receive: 0 })));
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the pickers’ choices go into the levels that are on; unknown fields come back', async () => {
    const page = await mountSettings();
    // Skips the second of the three receivers; handing back only the first and third stands for
    // removing the middle one.
    const [first, , third] = page.loaded[0].receiveUserIdList as string[];
    const names = page.loaded[0].receiveUserNameList as string[];
    // Setting the param imitates a picker's return: the settings page learns of a choice through
    // post, told apart by its type.
    page.setParams({
      post: { type: ModifyType.MODIFY_MESSAGE_FREQUENCY, curParams: AlertMessageFrequency.LOW },
    });
    // Lets the page take in the frequency before the next setParams replaces post; otherwise the
    // first choice could be lost.
    await flush();
    page.setParams({
      post: {
        type: ModifyType.MODIFY_MESSAGE_RECIPIENT,
        curParams: [
          { id: first, name: names[0] },
          { id: third, name: names[2] },
        ],
      },
    });
    await flush();
    // A hand-back of another kind changes nothing.
    page.setParams({ post: { type: ModifyType.SELECT_MEMBER_4_RECIPIENT, curParams: [] } });
    await press('notification-limit-20');
    expect(screen.getByTestId('notification-limit-20-chosen')).toBeTruthy();
    expect(text('notification-frequency-value')).toBe('Low');
    expect(text('notification-recipients-value')).toBe(`${names[0]}, and other 2 people`);
    await save(page);
    // The first two levels are on and take the choices: Low is stored as seriesNum 12 and the
    // limit as 20.
    const [notice, warning, failure] = stored();
    for (const rule of [notice, warning])
      expect(rule).toMatchObject({
        receive: 1,
        seriesNum: 12,
        dailyLimitNum: 20,
        voiceChannel: 1,
        receiveUserIdList: [first, third],
        receiveUserNameList: [names[0], names[2]],
      });
    // The quiet hours and the escalation time have no control in these tests, yet must survive the
    // save.
    expect(notice.quietHours).toEqual(page.loaded[0].quietHours);
    expect(warning.escalateAfterMin).toBe(30);
    // The third level is off, so it keeps its own frequency 1 and limit 50 although other values
    // were chosen.
    expect(failure).toMatchObject({ receive: 0, seriesNum: 1, dailyLimitNum: 50, smsChannel: 1 });
  });

  it('each channel shows the flag of the first receiving rule; a switch turned off is saved off', async () => {
    // Mail off, SMS and push on in the first receiving rule.
    const rules = stored().map((r) => ({ ...r, emailChannel: 0, smsChannel: 1, pushChannel: 1 }));
    // Stored before the page mounts, because the page takes its switches from the rules it reads
    // at the start.
    saveAlertRules(sim.state, demoId(), rules);
    const page = await mountSettings();
    for (const [method, on] of [
      ['MAIL', 'off'],
      ['SMS', 'on'],
      ['APP_PUSH', 'on'],
    ])
      expect(screen.getByTestId(`notification-method-${method}-${on}`)).toBeTruthy();
    // From mail 0, SMS 1 and push 1, flipping the first two gives 1, 0 and 1; push shows that an
    // untouched switch is kept.
    await press('notification-method-MAIL');
    await press('notification-method-SMS');
    await save(page);
    // Only the two receiving rules are checked, since a level that is off does not take the
    // choices.
    for (const rule of stored().slice(0, 2))
      expect(rule).toMatchObject({ emailChannel: 1, smsChannel: 0, pushChannel: 1 });
  });

  it('a level tap flips that level alone; the frequency and receiver rows open their pickers', async () => {
    const page = await mountSettings();
    await press('notification-level-1');
    expect(screen.getByTestId('notification-level-0-on')).toBeTruthy();
    expect(screen.getByTestId('notification-level-1-off')).toBeTruthy();
    await press('notification-frequency');
    await press('notification-recipients');
    const names = page.loaded[0].receiveUserNameList as string[];
    // Each picker is opened with the current choice: the Middle frequency, and the receivers with
    // ids and names paired by index.
    expect(page.navigation.navigate.mock.calls).toEqual([
      ['AlarmFrequencyPage', { curParams: AlertMessageFrequency.MIDDLE }],
      [
        'AlarmRecipentPage',
        {
          curParams: (page.loaded[0].receiveUserIdList as string[]).map((id, i) => ({
            id,
            name: names[i],
          })),
        },
      ],
    ]);
    await save(page);
    // Level 1 went from 1 to 0, and level 2 was off from the start.
    expect(stored().map((r) => r.receive)).toEqual([1, 0, 0]);
  });

  it('a failed save keeps the page and its choices; the next Save sends them and leaves', async () => {
    // Limited to one PUT, so the read on mounting works and the second Save succeeds.
    sim.faults.add({ route: RULES, method: 'PUT', status: 500, times: 1 });
    const page = await mountSettings();
    await press('notification-level-1');
    await save(page);
    expect(page.navigation.goBack).not.toHaveBeenCalled();
    // The switched-off level is still shown off, so the failure did not reload the rules over the
    // user's choice.
    expect(screen.getByTestId('notification-level-1-off')).toBeTruthy();
    await save(page);
    expect(stored().map((r) => r.receive)).toEqual([1, 0, 0]);
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('on with a level and no receiver greys Save, which sends nothing', async () => {
    const page = await mountSettings();
    page.setParams({ post: { type: ModifyType.MODIFY_MESSAGE_RECIPIENT, curParams: [] } });
    await flush();
    // Taken just before the press, so the comparison covers this Save alone.
    const before = puts();
    await save(page);
    expect(page.saves.sent).toEqual([]);
    expect(puts()).toBe(before);
    expect(page.navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed read shows its failed view, never "off": Save sends nothing, the retry reads the rules', async () => {
    // The recorder pushes into this same array, so it is emptied in place.
    toasts.length = 0;
    sim.faults.add({ route: RULES, method: 'GET', status: 500, times: 1 });
    const page = await mountSettings();
    expect(screen.getByTestId('notification-setting-failed')).toBeTruthy();
    // With the rules unread the switch must not be drawn at all: an "off" shown here could be
    // saved over rules that are on.
    expect(screen.queryByTestId('notification-allow')).toBeNull();
    expect(toasts).toEqual([t('servicesutils_5')]);
    await pressHeaderButton(page.navigation, 'notification-save');
    await flush();
    expect(page.saves.sent).toHaveLength(0);
    expect(puts()).toBe(0);
    // The failed view is itself the retry button, and the single fault has been used up by now.
    await press('notification-setting-failed');
    await until(() => screen.queryByTestId('notification-allow') !== null, 'the rules read again');
    expect(text('notification-allow')).not.toContain('Not Allow');
  });
});

describe('the frequency and receiver pickers', () => {
  beforeEach(() => {
    // The pickers hand their result to the route named here, so it must be set before one is
    // rendered.
    previousRouteNameRef.current = 'AlarmNotificationSettingPage';
  });
  // Reduces each navigate call to the route name and the post it carries.
  const handedBack = (navigation: { navigate: ReturnType<typeof vi.fn> }) =>
    navigation.navigate.mock.calls.map(([name, params]) => [name, params.post]);

  // The keys are the values stored as seriesNum, as the Low choice saved as 12 shows above.
  it.each([
    [1, 'High', 'Notify immediately after the alarm occurs'],
    [3, 'Middle', 'A notification will be issued after the alert continues for 15 minutes'],
    [12, 'Low', 'A notification will be issued after the alert continues for 60 minutes'],
  ])('the frequency %s reads "%s" over its description', (key, title, description) => {
    renderPage(AlarmFrequencyPage);
    expect(text(`alarm-frequency-${key}`)).toContain(title + description);
  });

  // Rendered without params, the page ticks High (1). The tap changes nothing, yet must still
  // return to the settings page with a value.
  it('a tap on the ticked frequency hands it back at once', async () => {
    const { navigation } = renderPage(AlarmFrequencyPage);
    expect(screen.getByTestId('alarm-frequency-1-ticked')).toBeTruthy();
    await press('alarm-frequency-1');
    expect(handedBack(navigation)).toEqual([
      [
        'AlarmNotificationSettingPage',
        { type: ModifyType.MODIFY_MESSAGE_FREQUENCY, curParams: AlertMessageFrequency.HIGH },
      ],
    ]);
  });

  it('a member already listed is not added again; the back glyph and key hand the list back', async () => {
    const list = [{ id: 'u1', name: 'Anna' }];
    const page = renderPage(AlarmRecipentPage, { params: { curParams: list } });
    // Repeats the original list beside the new member, as the page's params would hold both after
    // a member is picked.
    const member = (id: string, name: string) => ({
      curParams: list,
      post: { type: ModifyType.SELECT_MEMBER_4_RECIPIENT, curParams: { id, name, photo: 'p.png' } },
    });
    // Same id under another name: members are matched by id, so Anna's entry stays as it was.
    page.setParams(member('u1', 'Anna again'));
    await flush();
    page.setParams(member('u2', 'Lin'));
    await flush();
    // Anna still has the default picture although the repeated member carried a photo, so her
    // entry was not overwritten; Lin's photo is kept.
    expect(screen.getByTestId('alarm-recipent-0-photo-default')).toBeTruthy();
    expect(screen.getByTestId('alarm-recipent-1-photo')).toBeTruthy();
    await press('alarm-recipent-0-remove');
    // The last options set are the ones in force; an earlier headerLeft could hand back the list
    // as it was before the removal.
    const options = page.navigation.setOptions.mock.calls.at(-1)![0] as {
      headerLeft: () => ReactElement;
    };
    // The fake navigation draws no header, so the back glyph is rendered by itself and removed
    // again after the press.
    const header = renderPage(() => options.headerLeft());
    fireEvent.click(screen.getByTestId('alarm-recipent-back'));
    header.view.unmount();
    const back = [
      'AlarmNotificationSettingPage',
      {
        type: ModifyType.MODIFY_MESSAGE_RECIPIENT,
        curParams: [{ id: 'u2', name: 'Lin', photo: 'p.png' }],
      },
    ];
    expect(handedBack(page.navigation)).toEqual([back]);
    // The hardware key acts for the picker only while the picker is the current route, so the test
    // has to name it.
    currentRouteNameRef.current = 'AlarmRecipentPage';
    act(() => void pressHardwareBack());
    expect(handedBack(page.navigation)).toEqual([back, back]);
    // On another route the key is the navigator's.
    currentRouteNameRef.current = 'SearchMemberPage';
    // The count stays at 2: the glyph and the first key press handed the list back, this press did
    // not.
    act(() => void pressHardwareBack());
    expect(handedBack(page.navigation)).toHaveLength(2);
    page.view.unmount();
  });
});
