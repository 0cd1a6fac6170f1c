/*
 * Builds the handlers behind the device page's menu. Configuration starts with the pre-checks of
 * startDeviceConfig, whose record then decides between the mesh pages, the password check and the
 * phone's own Wi-Fi module. Unbinding asks first, then sends a request and waits for its answer on
 * the event bus. The others open a page directly or go through the right-checked openers. Inputs
 * are read through a ref, so handlers and late answers see the values of the last render.
 */
import { useEffect, useRef } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { interpolate, t } from '@/core/i18n';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { workerAction, type WorkerPayloads } from '@/core/store/workerPayloads';
import {
  checkGatewayIsNeedCheckPassword,
  checkGatewayIsSupportMeshConfig,
  checkIsNeedCheckPasswordByDeviceConfig,
} from '@/model/device/deviceParsers';
import { navToNativeWifiConfigModule } from '@/model/device/nativeLaunchers';
import { ShowPlantMeshConfigTip } from '@/ui/dialogs/NetworkConfigTips';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { closeOnly } from '@/ui/dialogs/wayOut';
import {
  meshItems,
  selfMeshItem,
  type ActionHandlers,
  type DeviceDetailPageParams,
  type DeviceDetailRecord,
  type LoggerConfigRecord,
  type MeshDeviceItem,
} from './detailModel';
import { log } from '../log';
import { useDeviceInfo } from '@/features/commissioning';
import { openFirmwareUpgrade, openRemoteControl } from './rightCheckedOpeners';
import type { StackNavigation } from '@/core/navigation';

/**
 * Names just the three navigation methods this hook calls, so a caller need not supply a whole
 * navigation object.
 */
export type OperationsNavigation = Pick<StackNavigation, 'navigate' | 'push'> & { goBack(): void };

type Inputs = {
  navigation: OperationsNavigation;
  params: DeviceDetailPageParams;
  detail?: DeviceDetailRecord | null;
  wifiConfigInstructions?: unknown;
  userId: string;
};

const UNBIND_ANSWER = T.REQUEST_REMOVE_DEVICE_OF_PLANT;
const WIFI_CONFIG_ACTION = 1;

/** The six operations of the device page's menu; a tap runs with the values of the last render. */
export function useDeviceOperations(inputs: Inputs): ActionHandlers {
  const dispatch = useAppDispatch();
  const { startDeviceConfig } = useDeviceInfo();
  // Refreshed on every render. Without it, a callback that answers late would use the navigation
  // and detail of the render that created it.
  const latest = useRef(inputs);
  latest.current = inputs;
  // The listener waiting for an unbind answer, or null. It is kept because removing it from the
  // bus needs the same function.
  const unbindListener = useRef<((answer: unknown) => void) | null>(null);

  useEffect(
    () => () => {
      // An answer that arrives after the page has closed would otherwise still call goBack and
      // leave whichever page is then on top.
      if (unbindListener.current) AppEventBus.off(UNBIND_ANSWER, unbindListener.current);
      unbindListener.current = null;
    },
    [],
  );

  const openMesh = (deviceList: MeshDeviceItem[]) =>
    latest.current.navigation.navigate('MeshSelectCollectorPage', {
      deviceList,
      backTo: 'DeviceDetailPage',
    });

  // The tip names the other loggers and then the total: for a list of 3 the texts get 2 and 3.
  // Nothing opens until the positive button is pressed.
  const offerMesh = (list: MeshDeviceItem[]) => {
    const n = list.length;
    ShowPlantMeshConfigTip({
      title: t('plant_mesh_config_tips1'),
      contentList: [
        interpolate(t('plant_mesh_config_tips2'), n - 1),
        interpolate(t('plant_mesh_config_tips3'), n),
        t('plant_mesh_config_tips4'),
      ],
      positiveClickStr: t('plant_mesh_config_tips6'),
      positiveClick: () => openMesh(list),
      negativeClickStr: t('plant_mesh_config_tips5'),
      negativeClick: closeOnly,
    });
  };

  const startMesh = (record: LoggerConfigRecord) => {
    const { params, detail } = latest.current;
    // Without a plant there is no list to ask for, so the device goes alone. The last argument,
    // false, leaves its communicationMode and networkingJoin out of the item.
    if (params.plantId === undefined || params.plantId === null || params.plantId === '')
      return openMesh([selfMeshItem(params, detail, record, false)]);
    dispatch(
      workerAction(T.REQUEST_PLANT_MESH_DEVICE_LIST, {
        plantId: params.plantId,
        deviceType: 'COLLECTOR',
        callback: (ok: boolean, list: unknown[]) => {
          // A failed, malformed or empty list still lets the user configure this device, now with
          // the modes from its record.
          if (!ok || !Array.isArray(list) || list.length === 0)
            return openMesh([selfMeshItem(params, detail, record, true)]);
          const items = meshItems(list);
          // With a single logger there is nothing to choose, so the tip is skipped.
          if (items.length > 1) offerMesh(items);
          else openMesh(items);
        },
      } as WorkerPayloads[typeof T.REQUEST_PLANT_MESH_DEVICE_LIST]),
    );
  };

  const configure = (record: LoggerConfigRecord) => {
    const { params, navigation, userId } = latest.current;
    // Anything other than an array becomes an empty list, so both targets below receive an array.
    const instructions = Array.isArray(latest.current.wifiConfigInstructions)
      ? latest.current.wifiConfigInstructions
      : [];
    // Mesh is tested first, so a mesh logger never reaches the password check or the Wi-Fi module.
    if (checkGatewayIsSupportMeshConfig(record.networkingConfig)) return startMesh(record);
    // Both the networking mode and the record's extend1 must ask for a password. For example, mode
    // '4' with extend1 at 1 goes to the check, and with 0 it falls through to the Wi-Fi module.
    if (
      checkIsNeedCheckPasswordByDeviceConfig(record.networkingConfig) &&
      checkGatewayIsNeedCheckPassword(record.extend1)
    )
      return navigation.navigate('DevicePasswordCheckPage', {
        actionType: WIFI_CONFIG_ACTION,
        deviceSn: params.deviceSn,
        devicePassword: '',
        configInfo: record,
        wifiConfigInstructions: instructions,
      });
    void navToNativeWifiConfigModule({
      sn: params.deviceSn,
      devicePassword: '',
      hardwareVersion: record.hardwareVersion,
      initFirmwareVersion: record.initFirmwareVersion,
      model: record.model,
      networkingConfig: record.networkingConfig,
      instructions,
      userId: String(userId ?? ''),
      deviceType: record.deviceType,
      wifiFrequency: record.wifiFrequency ?? '',
    } as Parameters<typeof navToNativeWifiConfigModule>[0]);
  };

  const unbind = () => {
    // Taken once at the tap, so the request and the later reload name the same plant even if the
    // inputs change in between.
    const { params } = latest.current;
    const confirmed = () => {
      // Confirming again replaces a listener that is still waiting. Two of them would both reload
      // and go back on one answer.
      if (unbindListener.current) AppEventBus.off(UNBIND_ANSWER, unbindListener.current);
      const listener = (answer: unknown) => {
        unbindListener.current = null;
        // Nothing but a status of exactly true counts as success. Any other answer leaves the page
        // and its data as they are.
        if ((answer as { status?: unknown } | null)?.status !== true) return;
        dispatch(
          workerAction(T.REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST, {
            plantId: params.plantId,
            refreshStatusReducerPath: 'refresh/PLANT_DEVICE_PAGE',
          }),
        );
        latest.current.navigation.goBack();
      };
      unbindListener.current = listener;
      // Registered before the dispatch, so an answer emitted while the request is being dispatched
      // is not missed.
      AppEventBus.once(UNBIND_ANSWER, listener);
      dispatch(
        workerAction(T.REQUEST_REMOVE_DEVICE_OF_PLANT, {
          plantId: params.plantId,
          deviceIds: [params.deviceId],
        } as WorkerPayloads[typeof T.REQUEST_REMOVE_DEVICE_OF_PLANT]),
      );
    };
    // The roles are swapped on purpose in the arguments: the positive button is the grey Cancel
    // with closeOnly, and the negative one is the red confirmation that runs confirmed. Changing
    // the order of handlers or colours alone would put the red on the wrong action.
    showConfirmDialog(
      t('device30'),
      t('devicedetailpage_9'),
      null,
      t('all13'),
      t('devicedetailpage_10'),
      closeOnly,
      confirmed,
      undefined,
      false,
      '#86909C',
      '#F53F3F',
    );
  };

  return {
    ctrl: () => openRemoteControl(dispatch, latest.current.detail ?? {}),
    // The spread comes first, so deviceType is taken from detail.type even if detail has a field
    // of that name.
    firmware: () => {
      const detail = latest.current.detail ?? {};
      openFirmwareUpgrade(dispatch, latest.current.navigation, {
        ...detail,
        deviceType: detail.type,
      });
    },
    wifiConfig: () =>
      startDeviceConfig({
        deviceSn: latest.current.params.deviceSn ?? '',
        devicePassword: '',
        isCheckLastInfo: false,
        goNextCallback: (ok, data) => {
          // A true answer without a record also stops here, since configure reads its fields
          // straight away.
          if (!ok || !data) return;
          log.log('[device page] networking mode', (data as LoggerConfigRecord).networkingConfig);
          configure(data as LoggerConfigRecord);
        },
      }),
    editDevice: () => {
      const { deviceId, systemId, plantId } = latest.current.params;
      latest.current.navigation.push('EditDevicePage', { deviceId, systemId, plantId });
    },
    unbind,
    // These values come from the loaded detail and not from the route, so they are undefined until
    // it has loaded.
    networkConfig: () => {
      const detail = latest.current.detail ?? {};
      latest.current.navigation.navigate('NetworkHomePage', {
        deviceId: detail.deviceId,
        deviceSn: detail.deviceSn,
        timeZone: detail.timeZone,
      });
    },
  };
}
