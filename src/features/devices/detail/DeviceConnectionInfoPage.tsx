/*
 * The page asks for a device's connections when it mounts, and the answer reaches it through the
 * store: selectors pick out the parent and the child list, and each is drawn as a section of the
 * same row component. The refresh state also lives in the store, under `REFRESH_PATH`, and is
 * switched on and off by `load`. A tapped row pushes the detail page of that device, and closing
 * it runs `load` again. One optional `onPress` is handed down through the sections to the rows and
 * decides whether they can be tapped.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { MyRefreshState } from '@/core/config/RefreshState';
import { t } from '@/core/i18n';
import { REDUCER_REFRESH_PATH_PREFIX, createUiStatusActionType } from '@/core/slices/uiModule';
import { REQUEST_DEVICE_COMM_INFO } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { parseDeviceStatusDesc, parseDeviceStatusDotColor } from '@/model/device/deviceParsers';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { CommNode } from '@/model/device/deviceTypes';
import type { DeviceConnectionInfoPageV2Props } from './DeviceConnectionInfoPageV2';

// The older list form of a device's connections: its parent, or its sub-devices down three
// levels, as the communication answer left them in the store. Only the component gallery
// shows it; the device page shows the tree.

const REFRESH_PATH = REDUCER_REFRESH_PATH_PREFIX.DEVICE_CONNECTION_INFO_FRAGMENT;

/** The tree's properties; the older list also honours `subDevicePressDisable`. */
export type DeviceConnectionInfoPageProps = Omit<DeviceConnectionInfoPageV2Props, 'plantId'>;

/**
 * Every level is optional, so the selectors below yield undefined instead of throwing while a
 * module or its data is absent.
 */
type State = {
  deviceModule?: { parentDevices?: unknown; childDevices?: { list?: unknown[] } | null };
  uiModule?: { refreshStatus?: Record<string, string> };
};

/**
 * The input is in seconds and dayjs takes milliseconds, so 60 becomes 60000. Zero, negative
 * numbers, NaN and numeric strings such as '60' all give the no-data text.
 */
const timeText = (seconds: unknown) =>
  typeof seconds === 'number' && seconds > 0
    ? dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm')
    : CONSTANTS.NO_DATA_SHOW;

/**
 * The inner texts are nested in the outer one so that the bold terms flow within the sentence. The
 * same two translation keys head the parent and child sections, so the explanation and the
 * headings use the same words.
 */
export function DeviceConnectionHeaderView() {
  return (
    <View testID="connection-header" style={styles.header}>
      <SubText t13 color={COLOR.textContentColor}>
        {`${t('android_3_84')} `}
        <SubText t13 bold>
          {t('android_3_84_2')}
        </SubText>
        {` ${t('android_3_84_3')} `}
        <SubText t13 bold>
          {t('android_3_84_4')}
        </SubText>
      </SubText>
      <SubText t12 color={COLOR.textContentColor} style={styles.definition}>
        {t('android_3_84_1')}
      </SubText>
    </View>
  );
}

/**
 * One row for parent and child alike. Without `onPress` the touchable is disabled, so leaving the
 * handler out is how a caller makes a row read-only.
 */
export function DeviceConnectionListView({
  item,
  onPress,
}: {
  item: CommNode;
  onPress?: (item: CommNode) => void;
}) {
  // The chip's colour and its text are both derived from `deviceState`, which keeps them in step.
  const color = parseDeviceStatusDotColor(item.deviceState);
  return (
    <SubTouchableOpacity
      testID={`connection-row-${String(item.deviceId)}`}
      style={styles.row}
      disabled={!onPress}
      onPress={() => onPress?.(item)}
    >
      <View style={styles.rowText}>
        <SubText t14 bold>
          {item.deviceName || CONSTANTS.NO_DATA_SHOW}
        </SubText>
        <SubText t12 color={COLOR.textContentColor}>{`SN: ${item.sn ?? ''}`}</SubText>
        <SubText t12 color={COLOR.textContentColor}>
          {`${t('plant_detail314')} ${timeText(item.collectionTime)}`}
        </SubText>
      </View>
      <View style={[styles.chip, { backgroundColor: color }]}>
        <SubText t12 color={COLOR.white}>
          {parseDeviceStatusDesc(item.deviceState)}
        </SubText>
      </View>
    </SubTouchableOpacity>
  );
}

export function DeviceConnectionParentView({
  parent,
  onPress,
}: {
  parent: CommNode;
  onPress?: (item: CommNode) => void;
}) {
  return (
    <View testID="connection-parent">
      <SubText t14 bold style={styles.section}>
        {t('android_3_84_2')}
      </SubText>
      <DeviceConnectionListView item={parent} onPress={onPress} />
    </View>
  );
}

export function DeviceConnectionDefaultView() {
  return <ListEmptyView testID="connection-empty" text={t('android_3_88')} />;
}

/**
 * This section scrolls by itself and holds the pull-to-refresh control. Row keys join the id and
 * the position, so a device listed twice gets distinct keys such as '7-0' and '7-1'.
 */
export function DeviceConnectionChildView({
  list,
  refreshing,
  onRefresh,
  onPress,
}: {
  list: CommNode[];
  refreshing: boolean;
  onRefresh: () => void;
  onPress?: (item: CommNode) => void;
}) {
  return (
    <View testID="connection-children" style={styles.children}>
      <SubText t14 bold style={styles.section}>
        {t('android_3_84_4')}
      </SubText>
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${String(item.deviceId)}-${i}`}
        renderItem={({ item }) => <DeviceConnectionListView item={item} onPress={onPress} />}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

export function DeviceConnectionInfoPage(props: DeviceConnectionInfoPageProps) {
  const { deviceId, siteId, plantName, handleDestory, subDevicePressDisable, navigation } = props;
  const dispatch = useAppDispatch();
  // The cast names only null, but the value can be undefined as well; the page tests it for
  // truthiness, which covers both.
  const parent = useSelector((s: State) => s.deviceModule?.parentDevices) as CommNode | null;
  const children = useSelector((s: State) => s.deviceModule?.childDevices?.list) as
    CommNode[] | undefined;
  const refreshState = useSelector((s: State) => s.uiModule?.refreshStatus?.[REFRESH_PATH]);

  // The callback changes with `deviceId`, and the effect below depends on it, so a new device id
  // starts a new request without further code.
  const load = useCallback(() => {
    const setRefresh = (payload: MyRefreshState) =>
      dispatch({ type: createUiStatusActionType(REFRESH_PATH), payload });
    // The refreshing state is set before the request is dispatched, so that it cannot overwrite
    // the Idle set by the request's callback.
    setRefresh(MyRefreshState.HeaderRefreshing);
    // The cast to `never` turns off type checking for this payload: a misspelt or missing key
    // would not be reported here.
    dispatch(
      workerAction(REQUEST_DEVICE_COMM_INFO, {
        deviceId,
        isNeedRefrehReducer: true,
        // This is the one place on the page that ends the refreshing state, so the spinner lasts
        // until the worker calls it.
        goNextCallback: () => setRefresh(MyRefreshState.Idle),
      } as never),
    );
  }, [dispatch, deviceId]);

  useEffect(() => {
    load();
  }, [load]);

  // Undefined, not an empty function, is what disables the rows: each one checks whether a handler
  // exists.
  const open = subDevicePressDisable
    ? undefined
    : (item: CommNode) =>
        navigation.push('DeviceDetailPage', {
          siteId,
          plantName,
          deviceId: item.deviceId,
          deviceSn: item.sn,
          // The opener's own handler runs first, then this page requests its connections again,
          // since the device just closed may have been changed.
          handleDestory: () => {
            handleDestory?.();
            load();
          },
        });

  // A missing list, null and an empty array all count as no children. With no parent either, which
  // is also the case before anything has been stored, the empty view shows.
  const hasChildren = Array.isArray(children) && children.length > 0;
  return (
    <View testID="device-connection-info-page" style={styles.page}>
      <DeviceConnectionHeaderView />
      {parent ? <DeviceConnectionParentView parent={parent} onPress={open} /> : null}
      {hasChildren ? (
        <DeviceConnectionChildView
          list={children}
          refreshing={refreshState === MyRefreshState.HeaderRefreshing}
          onRefresh={load}
          onPress={open}
        />
      ) : null}
      {!parent && !hasChildren ? <DeviceConnectionDefaultView /> : null}
    </View>
  );
}

/**
 * `children` takes the height left under the header and parent section, which gives the list
 * inside it a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  header: { padding: scaleSize(12), backgroundColor: COLOR.white },
  definition: { marginTop: scaleSize(6) },
  section: { paddingHorizontal: scaleSize(12), paddingTop: scaleSize(12), paddingBottom: 6 },
  children: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    marginHorizontal: scaleSize(12),
    marginBottom: scaleSize(8),
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
  },
  rowText: { flex: 1, gap: scaleSize(4) },
  chip: { borderRadius: scaleSize(10), paddingHorizontal: scaleSize(8), paddingVertical: 2 },
});
