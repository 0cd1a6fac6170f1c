import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { parseLanguageDesc, t } from '@/core/i18n';
import { REQUEST_LOGOUT } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { RootState } from '@/core/store/rootReducer';
import { Button } from '@/ui/components/button/Button';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { scaleSize } from '@/core/theme/scaling';
import { clearSignOutMark, markSignOut } from '@/core/signInState';
import { completeSignOut } from '../signOut';
import { menuStyles } from './menuStyles';
import type { StackNavigation } from '@/core/navigation';

// The settings of the Me tab: the interface language and the sign-out.

type Navigation = Pick<StackNavigation, 'navigate'>;

export function SettingPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const language = useSelector((s: RootState) => s.common.language);

  // The service ends the token first; only then is anything on the phone removed. The
  // sign-out is kept from before it is sent, so a restart while its answer is out finishes it.
  // A failed sign-out keeps the user signed in; the worker says why.
  const signOut = async () => {
    const userId = store.getState().mine.userInfo?.id;
    await markSignOut(userId);
    dispatch(
      workerAction(REQUEST_LOGOUT, {
        goNextCallback: (status: boolean) => {
          void (status ? completeSignOut(dispatch, userId) : clearSignOutMark());
        },
      }),
    );
  };

  const askSignOut = () =>
    showConfirmDialog(
      t('minepage_7'),
      null,
      null,
      t('comfirm_54_1_1'),
      t('all13'),
      () => void signOut(),
      () => {},
      undefined,
      true,
    );

  return (
    <View testID="setting-page" style={menuStyles.page}>
      <HorizontalSelectionView
        style={menuStyles.row}
        testID="setting-language"
        leftTitle={t('minepage_4')}
        rightValue={parseLanguageDesc(language)}
        isShowArrow
        onPress={() => navigation.navigate('LanguagePage')}
      />
      <Button.ActiveButton
        testID="setting-logout"
        title={t('minepage_6')}
        style={styles.logout}
        onPress={askSignOut}
      />
    </View>
  );
}

export default SettingPage;

const styles = StyleSheet.create({
  logout: { marginHorizontal: scaleSize(40), marginTop: scaleSize(80) },
});
