/*
 * Lists a fixed set of permissions, each with its title and use, above a button that opens the
 * phone's settings. The rows come from a constant of translation key pairs, title first, so the
 * page shows the same list whatever has been granted. It keeps no state and asks for no permission
 * itself. Each title key is also the React key of its row and must stay unique.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { permissionAdapter } from '@/core/platform/permissions';
import { t } from '@/core/i18n';
import { Button } from '@/ui/components/button/Button';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { log } from '../../log';

// The permissions the app may ask for and what each is used for; they are granted and taken
// back in the phone's settings.

const PERMISSIONS: readonly [string, string][] = [
  ['system_permission1', 'permission_location_desc'],
  ['permission_camera', 'permission_camera_desc'],
  ['permission_read_storage', 'permission_read_storage_desc'],
  ['permission_write_storage', 'permission_write_storage_desc'],
  ['permission_bluetooth', 'permission_bluetooth_desc'],
  ['permission_phone', 'permission_phone_desc'],
];

export function SystemJurisdictionPage() {
  // Opening the settings can fail. The rejection is caught and logged here, which lets the button
  // drop the promise without leaving an unhandled rejection; the user stays on the page and sees
  // no message.
  const openSettings = () =>
    permissionAdapter.openSettings().catch((e: unknown) => log.warn('[permissions] settings', e));
  return (
    <ScrollView testID="system-jurisdiction-page" style={styles.page}>
      <SubText t13 color={COLOR.textLabelColor} style={styles.head}>
        {t('permission_tip_list')}
      </SubText>
      {PERMISSIONS.map(([title, desc]) => (
        <View key={title} style={styles.row}>
          <SubText t15 color={COLOR.TextLightBlack}>
            {t(title)}
          </SubText>
          <SubText t12 color={COLOR.textContentColor}>
            {t(desc)}
          </SubText>
        </View>
      ))}
      <Button.ActiveButton
        testID="system-jurisdiction-settings"
        title={t('go_to_system_setting')}
        style={styles.button}
        onPress={() => void openSettings()}
      />
    </ScrollView>
  );
}

export default SystemJurisdictionPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  head: { padding: scaleSize(40) },
  row: {
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  button: { margin: scaleSize(40) },
});
