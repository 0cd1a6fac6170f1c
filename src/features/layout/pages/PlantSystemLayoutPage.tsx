import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SCAN_CODE_ACTION } from '@/core/config/constants';
import { t } from '@/core/i18n/catalogue';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { PlantNavigationBar } from '@/model/plant/PlantNavigationBar';
import { checkAndRequestPermission4Scan } from '@/frame/permissions/permissionWrappers';
import { checkPlantIsCanAddDevice, checkPlantIsCanEdit } from '@/model/plant/permissions';
import { SystemLayoutEmptyView } from '../components/SystemLayoutEmptyView';
import { sceneOfKey, SystemLayoutUseSceneType } from '@/model/plant/layoutScene';
import { useCollectorNetworking } from '@/model/device/useCollectorNetworking';
import type { FocusNavigation } from './useSystemLayoutMainView';
import { SystemLayoutMainView } from './SystemLayoutMainView';
import { CollectorNetworkingPageType } from '@/model/device/networking';

// The plant page's Layout tab: the layout view, or the scene's step towards a layout.

/** The logger list kind of loggers whose optimizers wait for networking. */

export type PlantSystemLayoutPageProps = {
  navigation: FocusNavigation;
  onBackPress: () => void;
  onSearchPress?: () => void;
  onFollowPress?: () => void;
  onMoreOpPress?: (() => void) | null;
};

export function PlantSystemLayoutPage({
  navigation,
  onBackPress,
  onSearchPress,
  onFollowPress,
  onMoreOpPress,
}: PlantSystemLayoutPageProps) {
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const follow = useSelector((s: RootState) => s.plantMain.follow);
  const basic = useSelector((s: RootState) => s.plantMain.plantBasicInfo);
  const codeList = useSelector((s: RootState) => s.permissionInfo.codeList);
  const collector = useCollectorNetworking(plantId);
  const { requestData } = collector;

  useEffect(() => {
    if (navigation.isFocused?.() ?? true) requestData();
    return navigation.addListener?.('focus', requestData);
  }, [navigation, requestData]);

  const scene = sceneOfKey(collector.stationLayoutUseScene) ?? SystemLayoutUseSceneType.DEFAULT;
  const roleCode = basic?.roleCode as never;
  const entityRel = basic?.entityRel as never;

  const nextStep = (key: number) => {
    if (key === SystemLayoutUseSceneType.NO_COLLECTOR.key) {
      if (!checkPlantIsCanAddDevice(codeList as never, roleCode, entityRel))
        return showToast(t('no_permission_to_access'));
      checkAndRequestPermission4Scan({
        goNextCallback: (ok) => {
          if (ok)
            navigation.navigate('ScanPage', {
              actionType: SCAN_CODE_ACTION.ADD_COLLECTOR_2_PLANT,
              plantId,
              plantName,
              backTo: 'PlantMainPage',
            });
        },
      });
    } else if (
      key === SystemLayoutUseSceneType.INIT_OPITIMIZER_SYSTEM_LAYOUT.key ||
      key === SystemLayoutUseSceneType.INIT_NORMAL_SYSTEM_LAYOUT.key
    ) {
      if (!checkPlantIsCanEdit(codeList as never, roleCode, entityRel))
        return showToast(t('no_permission_to_access'));
      navigation.navigate('SystemLayoutEditOptionsPage', {
        plantId,
        pvCount: collector.pvModuleCount,
        microInverterCount: collector.microInverterCount,
        optimizerCount: collector.optimizerCount,
        sceneType: key,
      });
    } else if (key === SystemLayoutUseSceneType.WAIT_NETWORKING.key) {
      // The loggers whose optimizers are not networked yet.
      navigation.navigate('OpWaitNetworkConfigPage', {
        plantId,
        pageType: CollectorNetworkingPageType.SYSTEM_LAYOUT_NETWORKING,
      });
    }
  };

  return (
    <View style={styles.page} testID="plant-system-layout-page">
      <PlantNavigationBar
        plantName={plantName}
        isFollowed={follow}
        onBackPress={onBackPress}
        onSearchPress={onSearchPress}
        onFollowPress={onFollowPress}
        onMorePress={onMoreOpPress}
      />
      <View style={styles.content}>
        {scene === SystemLayoutUseSceneType.DEFAULT ? (
          <SystemLayoutMainView navigation={navigation} />
        ) : (
          <SystemLayoutEmptyView emptyType={scene} nextStepPress={nextStep} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
});
