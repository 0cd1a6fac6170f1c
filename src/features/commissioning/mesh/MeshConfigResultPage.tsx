/*
 * Shows how a mesh run ended: a full success view when every logger joined, otherwise the loggers
 * in sections with buttons to end or to retry. The outcome is read from the meshSuccess flags in
 * the route's deviceList, so the page fetches nothing and holds no state. A missing flag counts as
 * a failure throughout. Ending leads to backTo or two steps back, while a retry hands the failed
 * loggers and the mesh id to the selection page.
 */
import { SectionList, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { navigateByMerge, type ScreenName } from '@/core/navigation';
import { ActiveButton, AdjectiveButton } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import type { MeshDeviceItem, MeshNavigation } from './meshTypes';
import { MeshRow, MeshState } from './MeshRow';

/**
 * meshId is carried here just for a retry, and backTo names the page to end on; without it
 * doFinish steps back through the stack.
 */
export type MeshResultParams = { deviceList?: MeshDeviceItem[]; meshId?: string; backTo?: ScreenName };
type Props = { navigation: MeshNavigation; route: { params?: MeshResultParams } };

/** The failed loggers first, then the others; each section only with rows. */
export function resultSections(list: readonly MeshDeviceItem[]) {
  // Absent and false flags both land here: of three loggers flagged true, false and not at all,
  // two are failed and one is passed.
  const failed = list.filter((d) => !d.meshSuccess);
  const passed = list.filter((d) => d.meshSuccess);
  return [
    { key: 'failed', title: t('batch_mesh_device_config_failure_devices'), data: failed },
    { key: 'passed', title: t('batch_mesh_device_config_success_devices'), data: passed },
  ].filter((s) => s.data.length > 0);
}

/** Which loggers joined the mesh; a retry of the others under the same mesh id. */
export function MeshConfigResultPage({ navigation, route }: Props) {
  const { deviceList = [], meshId, backTo } = route.params ?? {};
  // every() is true for an empty list, so the length check keeps a page opened without loggers
  // from claiming success; it gets the other view, with no sections.
  const allPassed = deviceList.length > 0 && deviceList.every((d) => d.meshSuccess);

  const doFinish = () => {
    // pop(2) takes off this page and the one below. The Wi-Fi and run pages replace themselves
    // where the navigation can, so the one below is then neither of them.
    if (backTo) navigateByMerge(navigation, backTo);
    else if (navigation.pop) navigation.pop(2);
    else {
      navigation.goBack();
      navigation.goBack();
    }
  };
  const goBackAndRetry = () => {
    // The old flag is removed from each copy, so these loggers enter the next run as pending, with
    // their other fields kept.
    const failed = deviceList
      .filter((d) => !d.meshSuccess)
      .map(({ meshSuccess: _flag, ...rest }) => rest);
    navigateByMerge(
      navigation,
      'MeshSelectCollectorPage',
      { post: { meshId, deviceList: failed } },
      false,
    );
  };

  if (allPassed) {
    return (
      <View style={[styles.page, styles.centre]} testID="mesh-result-success">
        <IconFont name="chenggong2" size={64} color="#41D067" />
        <SubText bold style={styles.title} color={COLOR.f252B3A}>
          {t('batch_mesh_config_success_tip1')}
        </SubText>
        <SubText style={styles.line} color={COLOR.f92959C}>
          {t('batch_mesh_config_success_tip2')}
        </SubText>
        <ActiveButton
          testID="mesh-result-done"
          style={styles.done}
          title={t('mesh_config_word_6')}
          onPress={doFinish}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="mesh-result-failure">
      <SectionList
        sections={resultSections(deviceList)}
        keyExtractor={(item) => item.deviceSn}
        renderSectionHeader={({ section }) => (
          <SubText
            style={styles.section}
            color={COLOR.f707487}
            testID={`mesh-result-${section.key}`}
          >
            {section.title}
          </SubText>
        )}
        renderItem={({ item }) => (
          <MeshRow item={item} testID={`mesh-result-row-${item.deviceSn}`}>
            <MeshState passed={item.meshSuccess === true} />
          </MeshRow>
        )}
      />
      <View style={styles.buttons}>
        <AdjectiveButton
          testID="mesh-result-end"
          style={styles.half}
          title={t('mesh_config_word_7')}
          onPress={doFinish}
        />
        <ActiveButton
          testID="mesh-result-retry"
          style={styles.half}
          title={t('batch_mesh_config_retry')}
          onPress={goBackAndRetry}
        />
      </View>
    </View>
  );
}

export default MeshConfigResultPage;

/**
 * done needs alignSelf to fill the width, since centre would otherwise shrink it to its content.
 * The two half buttons share their row equally through flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  centre: { alignItems: 'center', paddingTop: scaleSize(60) },
  title: { marginTop: scaleSize(16), fontSize: setSpText(17) },
  line: { marginTop: scaleSize(8), fontSize: setSpText(13) },
  done: { alignSelf: 'stretch', margin: scaleSize(24) },
  section: { margin: scaleSize(16), marginBottom: scaleSize(8), fontSize: setSpText(13) },
  buttons: { flexDirection: 'row', padding: scaleSize(16) },
  half: { flex: 1, marginHorizontal: scaleSize(6) },
});
