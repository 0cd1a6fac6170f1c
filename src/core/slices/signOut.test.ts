/*
 * Checks resetSignedInState twice: once with a recording dispatch, to pin the order of its steps,
 * and once with a real store, to see which slices are emptied and which survive. Navigation is
 * mocked in both cases.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { popToAndPushActionByRoot } from '@/core/navigation';
import { createAppStore } from '@/core/store/store';
import { resetSignedInState } from './signOut';

// Vitest hoists this call above the imports, so signOut already receives the mock when it loads.
vi.mock('@/core/navigation', () => ({ popToAndPushActionByRoot: vi.fn() }));

describe('resetSignedInState', () => {
  it("forgets the token, resets the user's slices, then shows the sign-in page above Root", () => {
    // Dispatches and navigation write to one list, because separate mocks would not show their
    // order relative to each other.
    const steps: string[] = [];
    const dispatch = vi.fn((action: UnknownAction) => {
      steps.push(JSON.stringify(action));
      return action;
    });
    vi.mocked(popToAndPushActionByRoot).mockImplementation((keep, push) => {
      steps.push(`navigate ${push} above ${keep}`);
    });
    resetSignedInState(dispatch as never);
    expect(steps).toEqual([
      JSON.stringify({ type: 'UPDATE_AUTH', payload: { accessToken: null } }),
      JSON.stringify({ type: 'resetDataAfterLogin' }),
      JSON.stringify({ type: 'resetPermissionInfo' }),
      'navigate LoginPage above Root',
    ]);
  });

  it('keeps start, nativePermission, common, role and location in the store', () => {
    const store = createAppStore([]);
    const actions: UnknownAction[] = [
      { type: 'UPDATE_AUTH', payload: { accessToken: 'bearer t' } },
      { type: 'UPDATED_COUNTRY_CODE_LIST', payload: [{ phonePrefix: '86' }] },
      { type: 'UPDATE_CALL_PHONE_PERMISSION', payload: { callPhonePermission: true } },
      { type: 'UPDATE_COMMON', payload: { language: 'de', afterInitialize: true } },
      { type: 'saveBusinessRoles', payload: [{ id: 1 }] },
      { type: 'UPDATE_LOCATION', payload: { latitude: 1 } },
      { type: 'savePermissionInfo', payload: { codeList: [{ code: 'A', isOn: true }] } },
      { type: 'saveUserInfo', payload: { id: 'u1' } },
    ];
    // Fills the slices that must survive as well as those that must be emptied; otherwise
    // untouched initial values would pass for either result.
    actions.forEach((action) => store.dispatch(action));
    const before = store.getState();

    resetSignedInState(store.dispatch);
    const after = store.getState();

    expect(after.authModule.accessToken).toBeNull();
    expect(after.permissionInfo.codeList).toEqual([]);
    expect(after.mine.userInfo).not.toEqual({ id: 'u1' });
    // toBe asks for the same object, so a reducer that returned an equal copy on these actions
    // would fail.
    for (const key of ['start', 'nativePermission', 'common', 'role', 'location'] as const) {
      expect(after[key], key).toBe(before[key]);
    }
  });
});
