import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { STORAGE } from '@/core/config/constants';
import { localModeAccount } from '@/core/config/hostSettings';
import { updateApiUrl } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { isAndroid } from '@/core/platform/platform';
import { SILENT } from '@/core/services/handlers';
import { clearTokenTemp, createAppToken, saveTokenTemp } from '@/core/signInState';
import { saveDataAsync } from '@/core/platform/storage';
import { showToast } from '@/core/toast';
import { REQUEST_USER_INFO_LOCAL } from '@/core/store/actionTypes';
import { REQUEST_LOGIN4C_LOCAL } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { NativeCommon } from '@/frame/native/NativeCommon';
import { navToLocalMode } from '@/model/device/launcherBase';
import type { TokenResponse } from '../tokens';
import type { PageNavigation } from '@/core/navigation';
import type { AppDispatch } from '@/core/store/dispatch';

// The local (on-site) mode of the login page: a sign-in with the app's service account, then
// the scanner with the user and the temporary token, or without them after any failure. An
// app without the account says so and opens nothing.

type Local = { userId?: unknown; token?: unknown };

type LocalUser = { isSuccess: boolean; data?: { userInfo?: { id?: unknown } } | null };

/** The signed-in user, read quietly with the temporary token. */
const readLocalUser = (dispatch: AppDispatch) =>
  new Promise<LocalUser>((resolve) =>
    dispatch(
      workerAction(REQUEST_USER_INFO_LOCAL, {
        ...SILENT,
        goNextCallback: (user) => resolve(user as LocalUser),
      }),
    ),
  );

/** Follows the service account's data centre and reads its user with the temporary token. */
async function enterWith(answer: TokenResponse, dispatch: AppDispatch): Promise<Local> {
  const mdc = answer.mdc ?? '';
  await saveDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER, mdc);
  const hosts = await updateApiUrl();
  if (isAndroid()) NativeCommon.switchDataCenter(mdc, hosts.hostPort);
  await saveTokenTemp(answer);
  const user = await readLocalUser(dispatch);
  if (user.isSuccess) return { userId: user.data?.userInfo?.id, token: createAppToken(answer) };
  void clearTokenTemp();
  return {};
}

/**
 * The local-mode sign-in with the app's service account: the token request (silent on every
 * failure), then the account's data centre and temporary token, then its user. Resolves to the
 * user id and the typed token, or to nothing after any failure.
 */
export function loginLocalMode(
  dispatch: AppDispatch,
  { account, password }: { account: string; password: string },
): Promise<Local> {
  return new Promise((resolve) =>
    dispatch(
      workerAction(REQUEST_LOGIN4C_LOCAL, {
        grant_type: 'mdc_password',
        loginType: 'email',
        username: account,
        password,
        errorCallback: () => true,
        goNextCallback: ({ isSuccess, data }: { isSuccess: boolean; data?: TokenResponse }) => {
          if (!isSuccess || !data) return resolve({});
          enterWith(data, dispatch).then(resolve, () => resolve({}));
        },
      }),
    ),
  );
}

type PushNavigation = Pick<PageNavigation, 'push'>;

export function useLocalMode(navigation: PushNavigation, isAwsc: boolean): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (isAwsc) {
      void navToLocalMode({ navigation, userId: '', token: '' });
      return;
    }
    const { account, password } = localModeAccount();
    // Without its service account the token request cannot succeed: nothing is sent.
    if (!account || !password) {
      showToast(t('local_mode_tips_2'));
      return;
    }
    startShowLoading();
    void loginLocalMode(dispatch, { account, password }).then((local) => {
      dismissLoadingNow();
      void navToLocalMode({ navigation, ...local });
    });
  }, [dispatch, navigation, isAwsc]);
}
