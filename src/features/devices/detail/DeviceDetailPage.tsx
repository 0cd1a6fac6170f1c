/*
 * Mounting dispatches the init action with the route's ids, and the rest follows from what the
 * store then holds. The detail record decides whether the device counts as activated, which tabs
 * exist and what the header's title and menu contain. The active tab is local state, passed
 * through `shownTab` before use, and `body` turns the entry's numeric type into a page. Leaving
 * resets the device data in the store and then tells the opener.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { currentRouteNameRef } from '@/core/navigation';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { P_INIT_DEVICE_DETAIL } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import type { PermissionList, RelationInfo } from '@/model/plant/permissions';
import { NavigationOperationBar } from '@/ui/components/selection/NavigationOperationBar';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { TabBar } from '@/ui/components/tabs/TabsTop';
import { ModalPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { DeviceAlarmPage } from '@/features/alerts';
import { DeviceRTPage } from '../params/DeviceRTPage';
import { rtPageProps } from '../params/rtPageProps';
import { DeviceStatisticPage } from '../statistics/DeviceStatisticPage';
import { DeviceConnectionInfoPageV2 } from './DeviceConnectionInfoPageV2';
import {
  createAllDeviceActions,
  deviceTitle,
  isActivated,
  shownTab,
  tabEntries,
  tabsSiteId,
  type DeviceAction,
  type DeviceDetailPageParams,
  type DeviceDetailRecord,
  type TabEntry,
} from './detailModel';
import { useDeviceOperations, type OperationsNavigation } from './useDeviceOperations';

type Navigation = OperationsNavigation & { setOptions(options: object): void };

const PAGE = 'DeviceDetailPage';

/** A tab whose own page is still to come: its name, centred. */
function TabPlaceholder({ entry }: { entry: TabEntry }) {
  return (
    <View testID={`device-tab-body-${entry.type}`} style={styles.centred}>
      <SubText>{entry.name}</SubText>
    </View>
  );
}

/** The page of one device: title, operations menu, and its tabs. */
export function DeviceDetailPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: DeviceDetailPageParams };
}) {
  // Memoised because `init` depends on it: a bare `?? {}` would make a new object, and so a new
  // `init`, on every render without params.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useAppDispatch();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  const basic = useSelector((s: RootState) => s.plantMain.plantBasicInfo) as
    { roleCode?: PermissionList; entityRel?: RelationInfo } | undefined;
  // The cast through `unknown` limits the module to the fields read here; the compiler does not
  // check that they match the reducer.
  const device = useSelector((s: RootState) => s.deviceModule) as unknown as {
    deviceDetail?: DeviceDetailRecord | null;
    gatewayConfigInfo?: { communicationMode?: unknown } | null;
  };
  const detail = device.deviceDetail ?? null;
  const gatewayConfigInfo = device.gatewayConfigInfo ?? null;
  const wifiConfigInstructions = useSelector((s: RootState) => s.common.wifiConfigInstructions);
  const userId = useSelector((s: RootState) => s.mine.userInfo?.id);

  const [active, setActive] = useState(0);
  // Starts as true, so the tab body and not the not-activated view shows until a record has been
  // judged.
  const [activated, setActivated] = useState(true);
  const [tipShown, setTipShown] = useState(false);

  // Also handed to the connection tab as its `handleDestory`: when a device opened from the tree
  // closes, this page's data is requested again.
  const init = useCallback(() => {
    const { siteId, plantId, deviceId, deviceSn } = params;
    dispatch(workerAction(P_INIT_DEVICE_DETAIL, { siteId, plantId, deviceId, deviceSn }));
  }, [dispatch, params]);

  // The effect below runs once, so its cleanup would otherwise keep the handler of the first
  // render. The ref is renewed on each render and gives it the latest one.
  const closing = useRef(params.handleDestory);
  closing.current = params.handleDestory;
  useEffect(() => {
    init();
    return () => {
      // The reset comes before the opener's handler. That handler may start loading the opener's
      // own device, and a later reset would wipe what it had put into the shared store.
      dispatch({ type: T.RESET_DEVICE_DATA });
      closing.current?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The tip is raised only for a loaded record and while this page is the current route, so a
    // page lying under another one does not open a dialog. `activated` keeps its last value in
    // this case.
    if (!detail || currentRouteNameRef.current !== PAGE) return setTipShown(false);
    const now = isActivated(detail);
    setActivated(now);
    setTipShown(!now);
  }, [detail]);

  const tabs = useMemo(
    () => tabEntries(activated, detail, codeList),
    [activated, detail, codeList],
  );
  // The sub-device tab is selected only if it comes last. The effect runs again when the tabs are
  // rebuilt, since that tab may appear only once the record has arrived.
  useEffect(() => {
    if (params.showSubDevice && tabs.at(-1)?.type === 4) setActive(tabs.length - 1);
  }, [tabs, params.showSubDevice]);

  // A missing user id becomes an empty string, while an id of 0 still becomes '0'.
  const handlers = useDeviceOperations({
    navigation,
    params,
    detail,
    wifiConfigInstructions,
    userId: userId === undefined || userId === null ? '' : String(userId),
  });
  const actions = useRef<DeviceAction[]>([]);

  useEffect(() => {
    actions.current = createAllDeviceActions(
      {
        params,
        detail,
        codeList,
        roleCode: basic?.roleCode,
        entityRel: basic?.entityRel,
        communicationMode: gatewayConfigInfo?.communicationMode,
      },
      handlers,
    );
    // The menu shows this list and a tap looks its index up in the same one, so the entry that
    // runs is the entry that was displayed.
    const list = actions.current;
    navigation.setOptions({
      headerShown: true,
      title: deviceTitle(params, detail),
      headerRight: () =>
        list.length > 0 ? (
          <View style={styles.operations}>
            <NavigationOperationBar
              testID="device-operations"
              operations={['more']}
              moreOperations={list}
              onOperationPress={(_tag, index) => {
                // A press that carries no index, or one beyond the list, does nothing.
                if (index !== undefined) list[index]?.callback();
              }}
            />
          </View>
        ) : null,
    });
    // The entries are rebuilt with the title; a tap runs the ones built last.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail, gatewayConfigInfo, wifiConfigInstructions, codeList, basic]);

  const index = shownTab(tabs, active);
  const entry = tabs[index];
  const siteId = tabsSiteId(params);
  // Called only when the device is activated, so the tab pages are not mounted for one that is
  // not, although the tab bar stays visible.
  const body = () => {
    if (!entry) return null;
    // The key holds the device id, so another device gets a fresh tree component instead of the
    // previous one's rows.
    if (entry.type === 4)
      return (
        <DeviceConnectionInfoPageV2
          key={`tree-${String(params.deviceId)}`}
          navigation={navigation}
          plantId={params.plantId}
          plantName={params.plantName}
          siteId={siteId}
          deviceId={params.deviceId}
          handleDestory={init}
          subDevicePressDisable={params.subDevicePressDisable}
        />
      );
    if (entry.type === 3)
      return <DeviceAlarmPage key="alerts" navigation={navigation} deviceId={params.deviceId} />;
    // `setActive` goes along with the tabs, which lets the props built for this page switch to
    // another tab.
    if (entry.type === 1)
      return <DeviceRTPage key="rt" {...rtPageProps(params, siteId, detail, tabs, setActive)} />;
    if (entry.type === 2) return <DeviceStatisticPage key="statistics" />;
    // A type without a branch above still gets a body showing its name.
    return <TabPlaceholder key={entry.type} entry={entry} />;
  };

  return (
    <View testID="device-detail-page" style={styles.page}>
      {tabs.length > 0 ? (
        <TabBar
          testID="device-tabs"
          style={styles.tabs}
          data={tabs.map((e) => e.name)}
          activeIndex={index}
          onChange={setActive}
        />
      ) : null}
      <HorizontalSeparator />
      {activated ? (
        body()
      ) : (
        <View testID="device-not-activated" style={styles.centred}>
          <SubText>{t('device_no_data_tips_2')}</SubText>
        </View>
      )}
      <ModalPlantTip
        testID="device-no-data-tip"
        visible={tipShown}
        title={t('device_no_data_tips_1')}
        content={t('device_no_data_tips_2')}
        close={t('device_no_data_tips_3')}
        onClose={() => setTipShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { height: 40 },
  // The header's side margin, as its text buttons keep.
  operations: { paddingHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
