import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { REQUEST_USER_INFO } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { useLive } from '@/ui/hooks/useLive';
import type { StackNavigation } from '@/core/navigation';

// What the account pages share: the signed-in user, reading it again, and a flag that the
// page is still shown when an answer comes.

export type Navigation = Pick<StackNavigation, 'navigate'> & {
  goBack(): void;
  canGoBack?(): boolean;
  addListener?(event: 'focus', run: () => void): () => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function useSignedInUser() {
  const user = useSelector((s: RootState) => s.mine.userInfo);
  return {
    id: user.id,
    name: text(user.name),
    email: text(user.email),
    username: text(user.username),
    phoneNumber: text(user.phoneNumber),
    countryCode: text(user.countryCode),
    photo: text(user.photo),
  };
}

export { useLive };

/** Reads the user now and whenever the page comes back into view. */
export function useUserReload(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => dispatch(workerAction(REQUEST_USER_INFO, {})), [dispatch]);
  useEffect(() => {
    reload();
    return navigation.addListener?.('focus', reload);
  }, [navigation, reload]);
}

/** After a saved change: the user is read again, then the page closes. */
export function useSavedThenBack(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const live = useLive();
  return () =>
    dispatch(
      workerAction(REQUEST_USER_INFO, {
        goNextCallback: () => {
          if (live.current && (navigation.canGoBack?.() ?? true)) navigation.goBack();
        },
      }),
    );
}

/** The answer of a change: once saved, it is told, the user read again and the page closed. */
export function useSavedAnswer(navigation: Navigation) {
  const back = useSavedThenBack(navigation);
  return (ok: boolean) => {
    if (!ok) return;
    showToast(t('editdevicepage1_3'));
    back();
  };
}
