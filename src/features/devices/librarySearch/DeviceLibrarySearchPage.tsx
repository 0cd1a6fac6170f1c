import { useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { DeviceLibraryList } from '../library/DeviceLibraryList';
import type { LibraryNavigation } from '../library/useLibraryList';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';
import { useDeviceLibrarySearchPage, type LibrarySearchRoute } from './useDeviceLibrarySearchPage';

/** Finds devices of the business's library by SN, with the history of the last texts. */
export function DeviceLibrarySearchPage({
  navigation,
  route,
}: {
  navigation: LibraryNavigation;
  route: LibrarySearchRoute;
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const p = useDeviceLibrarySearchPage(navigation, route);
  const askClear = () =>
    showConfirmDialog(
      t('search_history_2'),
      null,
      null,
      t('search_history_3'),
      t('search_history_4'),
      p.clearHistory,
      () => {},
      undefined,
      false,
    );
  return (
    <View style={styles.page} testID="library-search-page">
      <View style={{ height: top }} />
      <View style={styles.top}>
        <SubTouchableOpacity
          testID="library-search-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <IconFont name="fanhui" size={scaleSize(22)} color={COLOR.textTitleColor} />
        </SubTouchableOpacity>
        <SearchBarElement
          testID="library-search-input"
          style={styles.grow}
          searchKey={p.searchKey}
          placeholder={t('devicesearchpage_1')}
          rightText={t('devicesearchpage_2')}
          cancelText={t('all13')}
          onSearch={p.handleSearch}
          onClear={p.handleClear}
        />
      </View>
      {p.historyShown ? (
        <View style={styles.grow}>
          <View style={styles.historyHead}>
            <SubText t14 bold color={COLOR.textTitleColor}>
              {t('search_history_1')}
            </SubText>
            <SubTouchableOpacity testID="library-search-history-clear" onPress={askClear}>
              <IconFont name="shanchu1" size={scaleSize(18)} color={COLOR.textCancelColor} />
            </SubTouchableOpacity>
          </View>
          <HorizontalSeparator />
          <FlatList
            keyboardShouldPersistTaps="always"
            data={p.history}
            keyExtractor={(e) => e.name}
            renderItem={({ item, index }) => (
              <SubTouchableOpacity
                testID={`library-search-history-${index}`}
                style={styles.historyRow}
                onPress={() => p.handleHistoryPress(item)}
              >
                <SubText t14 color={COLOR.textTitleColor} numberOfLines={1}>
                  {item.name}
                </SubText>
              </SubTouchableOpacity>
            )}
          />
        </View>
      ) : (
        <DeviceLibraryList
          data={p.items}
          refreshState={p.refreshState}
          onHeaderRefresh={p.handleListHeaderRefresh}
          onFooterRefresh={p.handleListFooterRefresh}
          onDevicePress={p.handleDevicePress}
          onGotoPlantPress={p.handleGotoPlantPress}
          onGotoRemoteControlPress={p.handleGotoRemoteControlPress}
          onGotoFirmwareUpdatePress={p.handleGotoFirmwareUpdatePress}
          onDeleteDevicePress={p.handleDeleteDevicePress}
          onUnbindDevicePress={p.handleUnbindDevicePress}
        />
      )}
    </View>
  );
}

export default DeviceLibrarySearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  back: { paddingHorizontal: scaleSize(12) },
  grow: { flex: 1, marginRight: scaleSize(12) },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    height: scaleSize(44),
  },
  historyRow: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(12) },
});
