/*
 * Collects SNs from successive camera reads into a list and posts the whole list to another screen
 * when the user is done. A read goes from ScanFrame to onRead, which turns repeats away and then
 * either appends the row at once or, when a gateway in a plant is being filled, waits for the add
 * request's answer first. The camera takes one read at a time, so listed, repeated and refused
 * codes end in reArm. Deleting follows the same split: a local removal, or a lookup and a remove
 * request before the row goes.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { SCAN_CODE_ACTION as CODE } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { navigateByMerge, screenBelow, type ScreenName } from '@/core/navigation';
import {
  REQUEST_ADD_OPTIMIZER,
  REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE,
  REQUEST_REMOVE_DEVICE_OF_PLANT,
} from '@/core/store/actionTypes';
import { showToast } from '@/core/toast';
import { parseGatewaySnAndPwdFromScanResult } from '@/model/device';
import { SubText } from '@/ui/components/SubText';
import { ActiveButton } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SCREEN_HEIGHT, scaleSize } from '@/core/theme/scaling';
import type { ScanNavigation } from '../scanActions';
import { ScanFrame } from './ScanFrame';
import { useScanner } from './useScanner';
import { workerAction } from '@/core/store/workerPayloads';

type Id = string | number;
/**
 * All fields are optional, but they work in groups: plantId and gatewayId are both needed to add
 * over the network, and plantId and childDeviceType are both needed to delete there.
 */
type Params = {
  actionType?: number;
  backTo?: ScreenName;
  title?: string;
  label?: string;
  plantId?: Id;
  gatewayId?: Id;
  childDeviceType?: string;
};
type Navigation = ScanNavigation & {
  goBack(): void;
  addListener(event: 'focus' | 'blur', run: () => void): () => void;
};
export type BatchRow = {
  deviceSn: string;
  devicePassword: string;
  loggerSn: string;
  loggerPwd: string;
};

/** Reads many SNs into one list; with code 12 each is added to the plant as an optimizer. */
export function ScanBatchPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: Params };
}) {
  const params = route.params ?? {};
  // An absent actionType means plain collecting, where neither adding nor deleting a row sends a
  // request.
  const code = params.actionType ?? CODE.BATCH_OBTAIN_DEVCIE_SN;
  const dispatch = useAppDispatch();
  const { scanner, reArm, torchOn, toggleTorch } = useScanner(navigation, 'ScanBatchPage');
  const [rows, setRows] = useState<BatchRow[]>([]);
  const listed = useRef<BatchRow[]>([]);
  // Refreshed on each render, so a read handler kept from an earlier render still compares with
  // the latest rendered rows and not with the list it closed over.
  listed.current = rows;

  const append = (row: BatchRow) => {
    // The check is repeated here on the state's own current list, because an add's answer can
    // arrive after other rows came in. A repeat returns the same array, which keeps deviceSn
    // unique; it is also the React key of the rows.
    setRows((list) => (list.some((r) => r.deviceSn === row.deviceSn) ? list : [...list, row]));
    reArm();
  };

  const onRead = ({ data }: { data: string }) => {
    const { loggerSn, loggerPwd } = parseGatewaySnAndPwdFromScanResult(data);
    if (loggerSn === '') return;
    // The one SN and password are stored under both pairs of names: "QL123,pw1" gives QL123 as
    // deviceSn and loggerSn, and pw1 as both passwords.
    const row = { deviceSn: loggerSn, devicePassword: loggerPwd, loggerSn, loggerPwd };
    // A repeat is told at once; it is not added to the plant a second time.
    if (listed.current.some((r) => r.deviceSn === loggerSn)) {
      showToast(t('scan_batch_text_4'));
      reArm();
      return;
    }
    const { plantId, gatewayId } = params;
    // Without a plant and a gateway there is nothing to add to, so even the network code then only
    // lists the row.
    if (code !== CODE.BATCH_ADD_DEVICE_2_NETWORK || !plantId || !gatewayId) return append(row);
    dispatch(
      workerAction(REQUEST_ADD_OPTIMIZER, {
        plantId,
        loggerId: gatewayId,
        newSn: loggerSn,
        // The row is listed only after a positive answer. A refused SN stays out of the list, so
        // reading it again sends a new request instead of the repeat toast.
        callback: (status: boolean) => (status ? append(row) : reArm()),
      }),
    );
  };

  const remove = (sn: string) => setRows((list) => list.filter((r) => r.deviceSn !== sn));
  const onDelete = (sn: string) => {
    if (code !== CODE.BATCH_ADD_DEVICE_2_NETWORK) return remove(sn);
    const { plantId, childDeviceType } = params;
    if (!plantId || !childDeviceType) return;
    // The remove request takes device ids while a row holds only the SN, so the plant's device
    // list is fetched first to find the id.
    dispatch(
      workerAction(REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE, {
        plantId,
        deviceType: childDeviceType,
        callback: (rows: unknown[] | null) => {
          const list = rows as { deviceSn?: string; deviceId?: Id }[] | null;
          // A null answer counts as an empty list, and an entry without a usable deviceId does not
          // match even when its SN does.
          const found = (list ?? []).find((d) => d.deviceSn === sn && d.deviceId);
          if (found?.deviceId === undefined) return remove(sn);
          dispatch(
            workerAction(REQUEST_REMOVE_DEVICE_OF_PLANT, {
              plantId,
              deviceIds: [found.deviceId],
              callback: (answer: { status?: boolean } | null) => {
                // The row stays until the removal is confirmed, so an SN whose removal failed is
                // still on show and can be deleted again.
                if (answer?.status) remove(sn);
              },
            }),
          );
        },
      }),
    );
  };

  const onDone = () => {
    // The target is settled before goBack changes the stack. With no backTo and no screen below,
    // the button does nothing and the rows are kept.
    const target = params.backTo ?? screenBelow(navigation);
    if (!target) return;
    navigation.goBack();
    navigateByMerge(
      navigation,
      target,
      { post: { type: code, deviceList: rows, deviceSnList: rows.map((r) => r.deviceSn) } },
      false,
    );
  };

  return (
    <ScanFrame
      testID="scan-batch-page"
      scanner={scanner}
      torchOn={torchOn}
      onRead={onRead}
      toolbarTestID="scan-batch-toolbar"
      title={params.title ?? ''}
      onBack={() => navigation.goBack()}
      right={
        <TouchableOpacity testID="scan-batch-torch" onPress={toggleTorch}>
          <IconFont
            name={torchOn ? 'shoudiantong-kai' : 'shoudiantong-guan'}
            size={20}
            color="#fff"
          />
        </TouchableOpacity>
      }
      band={<SubText style={[styles.white, styles.hint]}>{t('scan_batch_text_1')}</SubText>}
    >
      {rows.length > 0 ? (
        <View style={styles.panel} testID="scan-batch-list">
          <SubText style={styles.label}>{params.label ?? t('scan_batch_text_2')}</SubText>
          <View style={styles.divider} />
          <ScrollView style={styles.rows}>
            {rows.map((row, i) => (
              <View key={row.deviceSn} style={styles.row} testID={`scan-batch-row-${i}`}>
                <SubText>{row.deviceSn}</SubText>
                <TouchableOpacity
                  testID={`scan-batch-delete-${i}`}
                  onPress={() => onDelete(row.deviceSn)}
                >
                  <SubText style={styles.delete}>✕</SubText>
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
          <ActiveButton testID="scan-batch-done" title={t('scan_batch_text_3')} onPress={onDone} />
        </View>
      ) : null}
    </ScanFrame>
  );
}

/**
 * The panel takes a third of the screen height; flex 1 on the rows gives the list what is left, so
 * a long list scrolls while the label and the done button stay in place.
 */
const styles = StyleSheet.create({
  white: { color: '#fff' },
  hint: { textAlign: 'center', paddingVertical: scaleSize(8) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SCREEN_HEIGHT / 3,
    backgroundColor: '#fff',
    padding: scaleSize(16),
  },
  label: { fontWeight: 'bold' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e5e5e5',
    marginVertical: scaleSize(8),
  },
  rows: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(8) },
  delete: { color: '#707487', paddingHorizontal: scaleSize(8) },
});
