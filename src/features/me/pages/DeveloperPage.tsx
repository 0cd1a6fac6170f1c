/*
 * Renders a menu whose rows either act at once or open another page. Device control first asks for
 * a plant in a dialog, makes it current through the global store and navigates only from that
 * action's callback. The other page rows navigate directly.
 */
import { View } from 'react-native';
import { STORAGE } from '@/core/config/constants';
import { navigateByRoot, type StackNavigation } from '@/core/navigation';
import { PLANT_ID } from '@/core/slices/plantMain';
import { removeDataAsync } from '@/core/platform/storage';
import { globalStore } from '@/core/store/globalStore';
import { showToast } from '@/core/toast';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { ShowInputValue } from '@/ui/dialogs/ModalInputValue';
import { closeOnly } from '@/ui/dialogs/wayOut';
import { menuStyles } from './menuStyles';
import { workerAction } from '@/core/store/workerPayloads';

// Test builds: tools for the developer, and the list of the developer pages. The show-once flags of the guides are forgotten, so
// the guides and the new-features notice show again.

export const SHOW_ONCE_FLAGS: readonly string[] = [
  STORAGE.IS_NEW_FEATURES_SHOWED,
  STORAGE.NOVICE_GUIDE_HOME_SHOWED,
  STORAGE.NOVICE_GUIDE_PLANT_SHOWED,
];

/**
 * Removes the keys one after another and shows the notice only after the last removal. If one
 * rejects, the loop ends there and no notice appears.
 */
export async function clearShowOnceFlags(): Promise<void> {
  for (const key of SHOW_ONCE_FLAGS) await removeDataAsync(key);
  showToast('已清除');
}

/**
 * Narrowed to the one method used, so a test can pass a plain object with just `navigate`.
 */
type Navigation = Pick<StackNavigation, 'navigate'>;

/** Device control of a plant asked for (the current one offered): it becomes current first. */
export function openDeviceControl(navigation?: Navigation): void {
  // Only null and undefined give an empty field; an id of 0 would be offered as "0". `String` is
  // needed because the dialog works with text.
  const current = globalStore?.getState().plantMain.plantId;
  ShowInputValue({
    title: '电站 ID',
    value: current === null || current === undefined ? '' : String(current),
    testID: 'developer-device-control-plant',
    // The typed id is trimmed but not checked otherwise, so an empty entry is dispatched as "".
    positiveClick: (plantId: string) =>
      globalStore?.dispatch(
        workerAction(PLANT_ID, {
          plantId: plantId.trim(),
          // Navigating here and not right after the dispatch means that device control opens with
          // the new plant already current. Without a `navigation` the plant still changes and no
          // page opens.
          callBack: () => navigation?.navigate('DeviceControlHomePage'),
        }),
      ),
    negativeClick: closeOnly,
  });
}

export function DeveloperPage({ navigation }: { navigation?: Navigation }) {
  // The drawings row needs no `navigation` prop, since it goes through the root navigator. It
  // reads the plant id at the press, not at render, and passes "" when there is none.
  return (
    <View testID="developer-page" style={menuStyles.page}>
      <HorizontalSelectionView
        style={menuStyles.row}
        testID="developer-clear-guides"
        leftTitle="清除引导标记"
        isShowArrow
        onPress={() => void clearShowOnceFlags()}
      />
      <HorizontalSelectionView
        style={menuStyles.row}
        testID="developer-list"
        leftTitle="开发者列表"
        isShowArrow
        onPress={() => navigation?.navigate('MainPage')}
      />
      <HorizontalSelectionView
        style={menuStyles.row}
        testID="developer-device-control"
        leftTitle="设备控制"
        isShowArrow
        onPress={() => openDeviceControl(navigation)}
      />
      <HorizontalSelectionView
        style={menuStyles.row}
        testID="developer-drawings-batch"
        leftTitle="图纸批量添加优化器"
        isShowArrow
        onPress={() =>
          // Batch mode on the plant opened last.
          navigateByRoot('OpLayoutDrawingsUplaodPage', {
            actionType: 1,
            plantId: globalStore?.getState().plantMain.plantId ?? '',
          })
        }
      />
    </View>
  );
}

export default DeveloperPage;
