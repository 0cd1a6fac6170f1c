/*
 * Mounts the root navigator on a store whose information requests wait for the test's answer, then
 * follows one signed-in run through several pushes. The sign-in data is stored before rendering,
 * since the start reads it. Each push emits the device event, waits for the request it causes and
 * answers that one by its index, so one push must settle before the next.
 */
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { currentRouteNameRef, getRootStateByRoot, navigateByMergeByRoot } from '@/core/navigation';
import { clearToken } from '@/core/signInState';
import { saveDataAsync } from '@/core/platform/storage';
import { PUSH_EVENT_NAME } from '@/frame/native/DeviceManager';
import { resetRouteRefs } from '@/frame/navigator/rootNavigator.fixture';
import { RootNavigator } from '@/frame/RootNavigator';
import { resetLaunchScreen } from './launchScreen';
import { createScriptedStore } from './startup.fixture';
import { flush, until } from '@/test/wait';

// The start-up page inside the app's own root navigator and tabs: a push selects its tab.

const rootNames = () => getRootStateByRoot()?.routes.map((r) => r.name);

async function startSignedIn() {
  await saveDataAsync(STORAGE.IS_NEED_SHOW_PROTOCOL, false);
  // With a stored token the start sends its information request; without one it would go to the
  // consent or sign-in page.
  await credentialStore.setItem(STORAGE.ACCESS_TOKEN, 'bearer tok-1');
  const app = createScriptedStore();
  render(
    <OverlayHost>
      <Provider store={app.store}>
        <RootNavigator />
      </Provider>
    </OverlayHost>,
  );
  await until(() => app.runs.length === 1, 'the start-up information request');
  return app;
}

async function push(app: ReturnType<typeof createScriptedStore>, type: string) {
  // The count so far is also the index of the run to come: with one run made, the push's own is
  // runs[1].
  const before = app.runs.length;
  act(() => {
    DeviceEventEmitter.emit(PUSH_EVENT_NAME, {
      push_event: JSON.stringify({ targetPage: '/home', params: { type } }),
    });
  });
  await until(() => app.runs.length === before + 1, 'the push request');
  // The push opens its tab only in the request's callback, so nothing moves until this answer.
  act(() => app.runs[before].answer(true));
  await flush();
}

beforeAll(() => loadMessageTable('en'));
beforeEach(async () => {
  localStorage.clear();
  await clearToken();
  resetLaunchScreen();
});
afterEach(() => resetRouteRefs());

describe('start-up in the root navigator', () => {
  it('opens the tabs, then a push selects its tab, also from a page above the tabs', async () => {
    const app = await startSignedIn();
    act(() => app.runs[0].answer(true));
    await until(() => expect(rootNames()).toEqual(['Root', 'HomeCard']), 'the tabs');

    await push(app, 'ALARM');
    await until(() => currentRouteNameRef.current === 'Alarm', 'the Alarm tab');

    // This page lies above HomeCard, so the next push has to return to the existing tabs instead
    // of adding a second HomeCard.
    act(() => navigateByMergeByRoot('PlantMainPage'));
    expect(rootNames()).toEqual(['Root', 'HomeCard', 'PlantMainPage']);
    await push(app, 'WORKSHEET');
    await until(() => expect(rootNames()).toEqual(['Root', 'HomeCard']), 'back at the tabs');
    expect(['HomeCard', 'Home']).toContain(currentRouteNameRef.current);

    await push(app, 'ALARM');
    await until(() => currentRouteNameRef.current === 'Alarm', 'the Alarm tab');
  });
});
