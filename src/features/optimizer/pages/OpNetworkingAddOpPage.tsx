import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { checkAndRequestCameraPermission } from '@/frame/permissions/permissionWrappers';
import { DeviceType } from '@/model/device/deviceEnums';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { AddModeSheet, parseAddModeList } from '../components/AddModeSheet';
import { EditableRowsView } from '../components/EditableRowsView';
import { HorizontalProgressTextBar } from '../components/HorizontalProgressTextBar';
import { NetworkingFooter } from '../components/NetworkingFooter';
import { AddDeviceModeView } from '../components/NetworkingDeviceViews';
import { configPageParams, runOf, type NetworkingRunParams } from '../networkingParams';
import { useNetworkingHeader, type HeaderNavigation } from '../useNetworkingHeader';
import { useNetworkingRows } from '../useNetworkingRows';
import {
  getOpNetworkingProgressLabelList,
  LayoutDrawingsType,
  OpOperationType,
} from '@/model/device/networking';

// Step 2 of ADD: new optimizers named by batch scan or layout drawings, to be networked with
// a logger that already is.

export function OpNetworkingAddOpPage({
  navigation,
  route,
}: RoutedPageProps<HeaderNavigation, NetworkingRunParams>) {
  const run = runOf({ opType: OpOperationType.ADD, ...route?.params });
  const edit = useNetworkingRows({ plantId: run.plantId, opNum: run.opNum, post: run.post });
  const [drawings, setDrawings] = useState(false);
  const [sheet, setSheet] = useState(false);
  useNetworkingHeader(navigation, run.opType, run.deviceSn);
  const labels = getOpNetworkingProgressLabelList(run.opType);

  const handleAddDeviceByScan = async (fromList: boolean) => {
    setSheet(false);
    if (fromList) setDrawings(false);
    await checkAndRequestCameraPermission();
    navigation.navigate('ScanBatchPage', {
      label: t('optimizer_network_word_52'),
      actionType: CONSTANTS.SCAN_CODE_ACTION.BATCH_ADD_DEVICE_2_NETWORK,
      plantId: run.plantId,
      gatewayId: run.parent.deviceId,
      childDeviceType: DeviceType.OPTIMIZER.key,
      backTo: 'OpNetworkingAddOpPage',
    });
  };
  const handleAddDeviceByUpload = (fromList: boolean) => {
    setSheet(false);
    if (fromList) setDrawings(true);
    navigation.navigate('OpLayoutDrawingsUplaodPage', {
      actionType: LayoutDrawingsType.BATCH_ADD_OP,
      gatewayId: run.parent.deviceId,
      plantId: run.plantId,
      backTo: 'OpNetworkingAddOpPage',
    });
  };
  const addMore = () => (drawings ? setSheet(true) : void handleAddDeviceByScan(false));
  const next = () =>
    navigation.navigate(
      'OpNetworkingConfigPage',
      configPageParams(run, edit.rows, edit.required, run.parent),
    );

  return (
    <View style={styles.page} testID="op-add-page">
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <HorizontalProgressTextBar total={labels.length} textList={labels} progress={2} />
      {edit.rows.length === 0 ? (
        <AddDeviceModeView
          title={t('optimizer_network_word_44')}
          modeList={parseAddModeList(
            true,
            () => void handleAddDeviceByScan(true),
            () => handleAddDeviceByUpload(true),
          )}
        />
      ) : (
        <>
          <EditableRowsView
            addedLabel={t('optimizer_network_word_49')}
            parent={run.parent}
            rows={edit.rows}
            required={edit.required}
            onEditNum={edit.editRequired}
            onDelete={edit.deleteRow}
          />
          <NetworkingFooter
            buttons={[
              {
                text: t(drawings ? 'optimizer_network_word_42' : 'optimizer_network_word_51'),
                onPress: addMore,
                testID: 'add-more',
                outlined: COLOR.themeColor,
              },
              { text: t('optimizer_network_word_26'), onPress: next, testID: 'add-next' },
            ]}
          />
        </>
      )}
      {sheet ? (
        <AddModeSheet
          modes={parseAddModeList(
            false,
            () => void handleAddDeviceByScan(false),
            () => handleAddDeviceByUpload(false),
          )}
          onClose={() => setSheet(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  grow: { flex: 1 },
});
