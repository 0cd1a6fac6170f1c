import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n/catalogue';
import { navigateByMerge } from '@/core/navigation';
import {
  REQUEST_SYSTEM_LAYOUT_DEVICE_LIST,
  REQUEST_SYSTEM_LAYOUT_MODULE_LIST,
} from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { parseDeviceTypeByKey } from '@/model/device';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import type { Id } from '../model';
import {
  BindDeviceCellType,
  buildDisplayModuleList,
  buildModuleList,
  buildOtherDeviceList,
  deviceRecordOf,
  type BindDeviceItem,
} from './bindRows';
import type { LayoutNavigation } from './nav';
import { P } from './palette';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// Picks the device the editor binds to the selected cell; devices bound elsewhere are
// disabled, or left out when the editor asks so.

type Params = {
  plantId: Id;
  deviceType: string;
  selectedList?: string[];
  isIgnoreSelectedDevice?: boolean;
};

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function SystemLayoutBindDevicePage({
  navigation,
  route,
}: RoutedPageProps<LayoutNavigation, Params>) {
  const {
    plantId,
    deviceType,
    selectedList = [],
    isIgnoreSelectedDevice = false,
  } = route?.params ?? ({} as Params);
  const dispatch = useAppDispatch();
  const bottom = useSafeAreaInsets().bottom;
  const modules = deviceType === 'PV_MODULE';
  const [rows, setRows] = useState<BindDeviceItem[]>([]);
  const [shown, setShown] = useState<BindDeviceItem[]>([]);
  const [choice, setChoice] = useState<BindDeviceItem | null>(null);
  const selected = useMemo(() => selectedList.map(String), [selectedList]);

  const load = useCallback(
    (deviceSn?: string) => {
      setChoice(null);
      setRows([]);
      setShown([]);
      const callback = (r: Record<string, unknown>) => {
        if (!r.isSuccess) return;
        if (modules) {
          const all = buildModuleList(r.data, selected, isIgnoreSelectedDevice);
          setRows(all);
          setShown(buildDisplayModuleList(all));
        } else {
          const all = buildOtherDeviceList(r.data, selected, isIgnoreSelectedDevice);
          setRows(all);
          setShown(all);
        }
      };
      const payload = {
        plantId,
        deviceType: parseDeviceTypeByKey(deviceType).type,
        deviceSn,
        callback,
      };
      dispatch(
        modules
          ? workerAction(REQUEST_SYSTEM_LAYOUT_MODULE_LIST, payload)
          : workerAction(REQUEST_SYSTEM_LAYOUT_DEVICE_LIST, payload),
      );
    },
    [dispatch, plantId, deviceType, modules, selected, isIgnoreSelectedDevice],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one load on first show
  useEffect(() => load(), []);

  const handleItemPress = (item: BindDeviceItem) => {
    if (item.cellType !== BindDeviceCellType.MODULE_PARENT && item.isSelectEnable === false) return;
    if (item.cellType === BindDeviceCellType.MODULE) {
      const next = rows.map((r) =>
        r.cellType === BindDeviceCellType.MODULE
          ? { ...r, isSelected: sameId(r.deviceId, item.deviceId) }
          : r,
      );
      setRows(next);
      setShown(buildDisplayModuleList(next));
      setChoice(item);
    } else if (item.cellType === BindDeviceCellType.MODULE_PARENT) {
      const next = rows.map((r) =>
        r.cellType === BindDeviceCellType.MODULE_PARENT && sameId(r.deviceId, item.deviceId)
          ? { ...r, isFolded: !r.isFolded }
          : r,
      );
      setRows(next);
      setShown(buildDisplayModuleList(next));
    } else {
      setShown((list) =>
        list.map((r) => ({
          ...r,
          isSelected: sameId(r.deviceId, item.deviceId) ? !r.isSelected : false,
        })),
      );
      setChoice(item);
    }
  };

  const confirm = () => {
    if (!choice) return;
    navigateByMerge(navigation as never, 'SystemLayoutEditPage', {
      device: deviceRecordOf(choice),
    } as never);
  };

  const glyph = (item: BindDeviceItem) =>
    item.isSelectEnable === false ? (
      <IconFont name="cannot-be-selected" size={scaleSize(18)} color={P.fC1C5CF} />
    ) : item.isSelected ? (
      <IconFont name="selected" size={scaleSize(18)} color={P.themeColor} />
    ) : (
      <IconFont name="unselected" size={scaleSize(18)} color={P.fC1C5CF} />
    );

  const renderItem = ({ item }: { item: BindDeviceItem }) => {
    const id = `bind-row-${item.deviceSn ?? item.deviceId}`;
    if (item.cellType === BindDeviceCellType.MODULE_PARENT)
      return (
        <Pressable
          testID={id}
          onPress={() => handleItemPress(item)}
          style={[styles.parent, item.isFolded || item.isLast ? styles.closed : styles.open]}
        >
          <Text style={styles.parentText}>{item.deviceName}</Text>
          <IconFont
            name="xiala"
            size={scaleSize(16)}
            color={P.f808289}
            style={item.isFolded ? undefined : { transform: [{ rotate: '180deg' }] }}
          />
        </Pressable>
      );
    return (
      <Pressable
        testID={id}
        onPress={() => handleItemPress(item)}
        style={
          item.cellType === BindDeviceCellType.MODULE
            ? [styles.child, item.isLast && styles.last]
            : styles.common
        }
      >
        <Text style={styles.childText}>{item.deviceName || '--'}</Text>
        {glyph(item)}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="layout-bind-page">
      <View style={styles.searchBand}>
        <SearchBarElement
          testID="bind-search"
          autoFocus={false}
          placeholder={t('search_device_1')}
          rightText={t('devicesearchpage_2')}
          cancelText={t('exit_app_3')}
          onSearch={(keyword) => load(keyword || undefined)}
          onClear={() => load()}
        />
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(item, i) => `${item.cellType}-${String(item.deviceId)}-${i}`}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={styles.empty}>{t('devicesearchpage_3')}</Text>}
      />
      <Pressable
        testID="bind-confirm"
        disabled={!choice}
        onPress={confirm}
        style={[styles.confirm, { backgroundColor: choice ? P.themeColor : P.disableColor }]}
      >
        <Text style={styles.confirmText}>{t('cancel_reg_tips_3')}</Text>
      </Pressable>
      <View style={{ height: bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.windowBgColor },
  searchBand: { backgroundColor: P.white },
  list: { flex: 1, marginTop: scaleSize(6) },
  parent: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(6),
    padding: scaleSize(16),
  },
  open: { borderTopLeftRadius: scaleSize(6), borderTopRightRadius: scaleSize(6) },
  closed: { borderRadius: scaleSize(6), marginBottom: scaleSize(6) },
  parentText: { flex: 1, fontSize: setSpText(14), fontWeight: 'bold', color: P.f262729 },
  child: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    marginHorizontal: scaleSize(12),
    padding: scaleSize(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: P.hairline,
  },
  last: {
    borderBottomLeftRadius: scaleSize(6),
    borderBottomRightRadius: scaleSize(6),
    marginBottom: scaleSize(6),
  },
  common: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    marginHorizontal: scaleSize(12),
    marginVertical: scaleSize(6),
    padding: scaleSize(16),
    borderRadius: scaleSize(6),
  },
  childText: { flex: 1, fontSize: setSpText(14), color: P.f53576F },
  empty: { textAlign: 'center', marginTop: scaleSize(60), color: P.f808289 },
  confirm: {
    height: scaleSize(48),
    borderRadius: scaleSize(6),
    margin: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: setSpText(16), color: P.white },
});
