/*
 * Shows the user's own data as a menu: the photo row works in place, and the other rows lead to
 * pages of their own. The name comes from the store through `useSignedInUser`, while
 * `useUserReload` asks for the user again on mount and on focus, so a name changed on another page
 * appears here once that read has updated the store. A new photo goes from the picker to the
 * worker, which reports back through `goNextCallback`.
 */
import { ScrollView } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { REQUEST_EDIT_USER_AVATAR } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { openImagePicker } from '@/frame/facilities/pictures';
import { log } from '../../log';
import { menuStyles } from '../menuStyles';
import { MenuRow } from './MenuRow';
import { useSignedInUser, useUserReload, type Navigation } from './useAccount';

// The personal information: photo, name, account security, preferences, the export of the
// personal information and the system permissions.

export function UserInfoPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // Text fields arrive as strings even when the stored value is null, so `user.name` can go
  // straight into a row.
  const user = useSignedInUser();
  useUserReload(navigation);

  // The upload is dispatched only after a pick; a rejected pick skips it and ends in the log, with
  // no toast. The picker is asked for 400 by 400.
  const changePhoto = () =>
    openImagePicker({ width: 400, height: 400 })
      .then((picked) =>
        dispatch(
          workerAction(REQUEST_EDIT_USER_AVATAR, {
            path: picked.path,
            fileName: '',
            fileType: picked.mime,
            isShowLoading: true,
            // A failure is told by the worker, by its kind.
            goNextCallback: (ok: boolean) => {
              // Without this return a refused upload would also show the toast and navigate.
              if (!ok) return;
              showToast(t('plantaboutpage_11'));
              navigation.navigate('UserInfoPage');
            },
          }),
        ),
      )
      .catch((e: unknown) => log.log('[user] no photo picked', e instanceof Error ? e.message : e));

  return (
    <ScrollView testID="user-info-page" style={menuStyles.page}>
      <MenuRow testID="user-info-photo" title={t('me3')} onPress={changePhoto} />
      <MenuRow
        testID="user-info-name"
        title={t('user83')}
        value={user.name}
        onPress={() => navigation.navigate('ChangeNamePage')}
      />
      <MenuRow
        testID="user-info-account"
        title={t('AS1')}
        onPress={() => navigation.navigate('AccountPage')}
      />
      <MenuRow
        testID="user-info-preferences"
        title={t('me9')}
        onPress={() => navigation.navigate('PreferencesPage')}
      />
      <MenuRow
        testID="user-info-export"
        title={t('export_personal_info')}
        onPress={() => navigation.navigate('UserInfoExportPage')}
      />
      <MenuRow
        testID="user-info-permissions"
        title={t('me10')}
        onPress={() => navigation.navigate('SystemJurisdictionPage')}
      />
    </ScrollView>
  );
}

export default UserInfoPage;
