/*
 * Resolves the route's page kind and joins it with the plant's networking list to decide the
 * title, the target of a row press and the layout button. The list loads on focus, and the same
 * `requestData` serves the pull to refresh.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import {
  useCollectorNetworking,
  type CollectorDeviceInfoDto,
} from '@/model/device/useCollectorNetworking';
import { CollectorNetworkingPageType } from '@/model/device/networking';
import { everyLoggerNetworked, pageKindOf, parentDeviceOf, rowActionOf } from './pageKinds';
import { useOnFocus, type FocusNavigation } from './useOnFocus';
import type { StackNavigation } from '@/core/navigation';

export type WaitNetworkConfigParams = { pageType?: unknown };

export type WaitNetworkConfigNavigation = FocusNavigation &
  Pick<StackNavigation, 'navigate'> & { setOptions(options: object): void; goBack(): void };

/** The logger list of one page kind: its rows, their actions, the reload and the bottom button. */
export function useWaitNetworkConfigPage(
  navigation: WaitNetworkConfigNavigation,
  params: WaitNetworkConfigParams | undefined,
) {
  const pageType = params?.pageType;
  // Unknown or missing input gives NETWORKING, so `kind` is always a whole kind.
  const kind = useMemo(() => pageKindOf(pageType), [pageType]);
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const { opCollectorList, isLoading, requestData } = useCollectorNetworking(plantId);

  // A layout effect sets the title before the screen is painted, and again if the kind changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(kind.title) });
  }, [navigation, kind]);
  useOnFocus(navigation, requestData);

  // A networked logger under DEVICE_CONTROL opens its control page with the raw row; the other
  // cases go to the prepare page with a converted record and a way back here.
  const onRowPress = (row: CollectorDeviceInfoDto) => {
    const action = rowActionOf(kind, row.networkingStatus);
    if (action.kind === 'control') {
      navigation.navigate('DeviceControlOptimizerPage', { deviceInfo: row });
      return;
    }
    navigation.navigate('OpNetworkingPreparePage', {
      opType: action.opType,
      parentDevice: parentDeviceOf(row),
      plantId,
      backTo: 'OpWaitNetworkConfigPage',
    });
  };

  const forLayout = kind.key === CollectorNetworkingPageType.SYSTEM_LAYOUT_NETWORKING.key;
  // True for an empty list as well, so the layout button is also enabled when no logger is listed.
  const layoutReady = everyLoggerNetworked(opCollectorList);
  return {
    kind,
    rows: opCollectorList,
    isLoading,
    reload: requestData,
    onRowPress,
    /** The "Generate Layout" button: shown only for the layout kind. */
    layoutButton: forLayout
      ? {
          enabled: layoutReady,
          // The button stays pressable while faded, so the condition is tested here too. Going
          // back returns to the page that opened this one.
          onPress: () => {
            if (layoutReady) navigation.goBack();
          },
        }
      : null,
  };
}
