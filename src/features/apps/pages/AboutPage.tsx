/*
 * Shows the installed version and lets the user ask for a newer one. A press dispatches an upgrade
 * request that carries a callback; the answer comes back through that callback and not through the
 * store. Depending on the answer, the user sees nothing, a toast, or the upgrade dialog. The hook
 * holds this logic and the component only draws it.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { getDeviceInfo } from '@/core/platform/deviceInfo';
import { t } from '@/core/i18n';
import { REQUEST_APP_UPGRADE } from '@/core/store/actionTypes';
import { showToast } from '@/core/toast';
import {
  checkIsShowUpgradeDialog,
  showAppUpgradeDialog,
  type AppNewVersion,
} from '@/ui/upgrade/upgradeCheck';
import { IconFont } from '@/ui/components/icon/IconFont';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { system } from '@/core/theme/system';
import { workerAction } from '@/core/store/workerPayloads';

// The About page: the app's name and version; a press on the version checks for a newer one.
// It has no navigator header, so it draws its own back button.

type Navigation = { goBack(): void };

/**
 * Tells a real version record from an empty answer. A null record, or an id that is missing, null
 * or '', fails; an id of 0 passes. As a type guard it also lets the callback hand the record to
 * the upgrade functions without a cast.
 */
const hasId = (record: unknown): record is AppNewVersion => {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return id !== undefined && id !== null && id !== '';
};

export function useAboutPage() {
  const dispatch = useAppDispatch();
  // The result is handled in `goNextCallback`, so nothing is returned to the caller of the press
  // handler.
  const handeleCheckVersion = () =>
    dispatch(
      workerAction(REQUEST_APP_UPGRADE, {
        isShowLoading: true,
        goNextCallback: (status: boolean, record: unknown) => {
          // A failed request ends here without a toast, which keeps it apart from a successful
          // answer that holds no version.
          if (!status) return;
          if (!hasId(record)) {
            showToast(t('aboutpage_5'));
            return;
          }
          // The check is asynchronous and may still decide against the dialog, so the dialog opens
          // only once it resolves to a truthy value. Both calls get the same record.
          void checkIsShowUpgradeDialog(record, true).then(
            (show) => show && showAppUpgradeDialog(record),
          );
        },
      }),
    );
  return { version: getDeviceInfo().versionName, handeleCheckVersion };
}

/**
 * `navigation` is optional: without it the page still draws, and a press on the back button does
 * nothing.
 */
export function AboutPage({ navigation }: { navigation?: Navigation }) {
  const { version, handeleCheckVersion } = useAboutPage();
  // The page has no header to keep it below the status bar, so the bar is padded by the top inset.
  // Outside a safe area provider the context is null and the padding is 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID="about-page" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <TouchableOpacity
          testID="about-back"
          style={styles.back}
          onPress={() => navigation?.goBack()}
        >
          <IconFont name="fanhui" size={20} color={COLOR.f252B3A} />
        </TouchableOpacity>
      </View>
      <View style={styles.head}>
        <SubText t17 bold color={COLOR.TextLightBlack}>
          {t('aboutpage_1')}
        </SubText>
      </View>
      <HorizontalSelectionView
        style={styles.row}
        testID="about-version"
        leftTitle={t('aboutpage_2')}
        rightValue={version}
        isShowArrow
        onPress={handeleCheckVersion}
      />
    </View>
  );
}

export default AboutPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColor },
  bar: { backgroundColor: COLOR.white },
  back: { height: system.navBarHeight, paddingHorizontal: 16, justifyContent: 'center' },
  head: { alignItems: 'center', padding: scaleSize(60), backgroundColor: COLOR.white },
  row: {
    height: scaleSize(104),
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(40),
    backgroundColor: COLOR.white,
  },
});
