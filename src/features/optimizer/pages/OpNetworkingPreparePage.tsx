/*
 * Gathers one text value and decides on Next where the run continues. The same newSn state holds
 * an optimizer count or, in a replacement, a serial number, so everything that reads it first
 * looks at the run type. A count goes through two model helpers and then travels with the parent
 * device's fields to the scan or add page. A serial is matched against a pattern and sent to a
 * worker, and navigation waits for that worker's callback. A scanned serial comes back through the
 * route's post param and lands in the same state as typed text.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { REQUEST_OPTIMIZER_EXIST_IN_PLANT } from '@/core/store/actionTypes';
import { showToast } from '@/core/toast';
import { checkAndRequestCameraPermission } from '@/frame/permissions/permissionWrappers';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { HorizontalProgressTextBar } from '../components/HorizontalProgressTextBar';
import { InputSnView } from '../components/InputSnView';
import { parentOf } from '../networkingParams';
import type { NetworkingParentDevice } from '../types';
import { useNetworkingHeader, type HeaderNavigation } from '../useNetworkingHeader';
import {
  checkOptimizerDeviceNum,
  getOpNetworkingProgressLabelList,
  OpOperationType,
  optimizerCountOf,
} from '@/model/device/networking';
import { openScreen, type ScreenName } from '@/core/navigation';
import { workerAction } from '@/core/store/workerPayloads';

// Step 1 of every networking run: the installation checklist, then the number of optimizers
// installed (or, to replace one, the new optimizer's SN).

export type PrepareParams = {
  opType?: number;
  plantId?: string | number;
  /**
   * May be absent or partial; parentOf turns it into the record whose fields are passed on.
   */
  parentDevice?: NetworkingParentDevice;
  backTo?: ScreenName;
  /**
   * Set when the scan page returns here: type says which kind of scan answered, deviceSn is what
   * it read.
   */
  post?: { type?: number; deviceSn?: string };
};

/** The serial form the service takes for a new optimizer: capitals, digits and dashes. */
const OPTIMIZER_SN = /^[A-Z0-9-]{6,32}$/;
/**
 * Window width less the picture's margin of 16 scaled units on either side, measured once when the
 * module loads. The height follows as 0.56 of it, so a width of 300 gives 168.
 */
const PICTURE_WIDTH = Dimensions.get('window').width - scaleSize(32);

export function OpNetworkingPreparePage({
  navigation,
  route,
}: RoutedPageProps<HeaderNavigation, PrepareParams>) {
  const params = route?.params ?? {};
  // A run opened without a type counts as a first installation.
  const opType = params.opType ?? OpOperationType.INIT;
  const parent = parentOf(params.parentDevice);
  const replace = opType === OpOperationType.REPLACE;
  const dispatch = useAppDispatch();
  const [newSn, setNewSn] = useState('');
  useNetworkingHeader(navigation, opType, parent.deviceSn);
  const labels = getOpNetworkingProgressLabelList(opType);

  const post = params.post;
  // Depends on the post object alone, so editing the field after a scan doesn't bring the scanned
  // serial back. The type check keeps another scan's answer out of the field, and an empty serial
  // leaves the typed text as it is.
  useEffect(() => {
    if (post?.type === CONSTANTS.SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN && post.deviceSn)
      setNewSn(post.deviceSn);
  }, [post]);

  // The camera permission is settled before the scan page opens. The action type must match the
  // one the effect above tests for, and backTo must name this page, or the scanned serial would
  // not reach the field.
  const scan = async () => {
    Keyboard.dismiss();
    await checkAndRequestCameraPermission();
    navigation.navigate('ScanPage', {
      actionType: CONSTANTS.SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN,
      backTo: 'OpNetworkingPreparePage',
    });
  };

  // Two separate paths. A replacement ends inside the first branch, since its text is a serial and
  // must not reach the count check; the other runs read the same text as a number.
  const handleNextPress = () => {
    Keyboard.dismiss();
    if (replace) {
      // An empty serial is ignored silently, while a malformed one gets a toast. The pattern is
      // tested before dispatching, so no request is sent for text that can't be a serial.
      if (!newSn) return;
      if (!OPTIMIZER_SN.test(newSn)) return showToast(t('creat_plant112'));
      dispatch(
        workerAction(REQUEST_OPTIMIZER_EXIST_IN_PLANT, {
          sn: newSn,
          isNew: true,
          plantId: params.plantId,
          // Only a strict true moves on; with any other answer the user stays on this page with
          // the serial still in the field.
          callback: (ok: boolean) => {
            if (ok === true)
              navigation.navigate('OpChangeOptimizerPage', {
                newSn,
                backTo: params.backTo,
                plantId: params.plantId,
              });
          },
        }),
      );
      return;
    }
    // The cast only satisfies the type of includes and changes nothing at run time. A run type
    // outside these three stops here without a message.
    if (![OpOperationType.INIT, OpOperationType.UPDATE, OpOperationType.ADD].includes(opType as 1))
      return;
    // A count refused says why: none typed, below 1, above 300 ("1e309" among them).
    if (!checkOptimizerDeviceNum(newSn, true)) return;
    // Read only after the check has passed, so opNum is a real number within 1 to 300. It is the
    // leading number of the text: "12abc" gives 12.
    const opNum = optimizerCountOf(newSn);
    const { deviceId, deviceSn, deviceName, deviceType, deviceStatus, networkingStatus } = parent;
    // ADD goes to its own page, while INIT and UPDATE go on to the scan. Both receive the same
    // params, with the parent's fields laid out flat rather than nested.
    openScreen(
      navigation,
      opType === OpOperationType.ADD ? 'OpNetworkingAddOpPage' : 'OpNetworkingScanOpPage',
      {
        opType,
        opNum,
        deviceId,
        deviceSn,
        deviceName,
        deviceType,
        deviceStatus,
        networkingStatus,
        plantId: params.plantId,
        backTo: params.backTo,
      },
    );
  };

  // An empty field only dims the Next button; it stays pressable, so that a press without a count
  // can still explain itself with a toast. Scanning is offered for a replacement alone, because a
  // count has no code to scan. The keyboard follows the same split: letters are needed for a
  // serial, and digits for a count, with iOS given its own layout that includes punctuation.
  return (
    <View style={styles.page} testID="op-prepare-page">
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <HorizontalProgressTextBar total={labels.length} textList={labels} progress={1} />
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <IconFont name="fadian1" size={scaleSize(72)} color={COLOR.themeColor} />
        </View>
        <View style={styles.tips}>
          <SubText t13 color={COLOR.textContentColor}>
            {t(
              opType === OpOperationType.INIT
                ? 'optimizer_network_word_3'
                : 'optimizer_network_word_41',
            )}
          </SubText>
          <SubText t13 color={COLOR.textContentColor}>
            {t('optimizer_network_word_4')}
          </SubText>
          <SubText t13 color={COLOR.textContentColor}>
            {t('optimizer_network_word_5')}
          </SubText>
        </View>
        <View style={styles.divider} />
        <InputSnView
          title={t(replace ? 'optimizer_network_word_9' : 'optimizer_network_word_8')}
          sn={newSn}
          keyboardType={replace ? 'default' : isIOS() ? 'numbers-and-punctuation' : 'numeric'}
          onSnChange={setNewSn}
          onScanPress={replace ? () => void scan() : undefined}
        />
      </ScrollView>
      <ConfirmButtonView
        testID="op-prepare-next"
        text={t('optimizer_network_word_11')}
        customStyle={[styles.button, !newSn && styles.inactive]}
        onPress={handleNextPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  grow: { flex: 1 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH * 0.56,
    margin: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.windowBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tips: { paddingHorizontal: scaleSize(16), gap: scaleSize(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB', margin: scaleSize(16) },
  button: { margin: scaleSize(16) },
  inactive: { opacity: 0.4 },
});
