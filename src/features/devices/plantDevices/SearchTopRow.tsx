/*
 * Draws the top of a search page and passes its events up. The search text comes in as a prop and
 * changes are reported through the callbacks, so the caller owns the state and decides what a
 * search, a clear or a back press does.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/** The device searches' own top: the safe area, the back icon and the search field. */
export function SearchTopRow({
  testID,
  searchKey,
  placeholder,
  rightText,
  onBack,
  onSearch,
  onClear,
}: {
  /** `<testID>-back` and `<testID>-input` name the icon and the field. */
  testID: string;
  searchKey: string;
  placeholder: string;
  rightText: string;
  onBack: () => void;
  /**
   * The text may be missing; the plant search hook treats that as an empty string.
   */
  onSearch: (text?: string) => void;
  onClear: () => void;
}) {
  // Reading the context directly gives 0 when there is no safe-area provider above, where the
  // library's own insets hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View>
      <View style={{ height: top }} />
      <View style={styles.top}>
        <SubTouchableOpacity testID={`${testID}-back`} style={styles.back} onPress={onBack}>
          <IconFont name="fanhui" size={scaleSize(22)} color={COLOR.textTitleColor} />
        </SubTouchableOpacity>
        <SearchBarElement
          testID={`${testID}-input`}
          style={styles.bar}
          searchKey={searchKey}
          placeholder={placeholder}
          rightText={rightText}
          cancelText={t('all13')}
          onSearch={onSearch}
          onClear={onClear}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  back: { paddingHorizontal: scaleSize(12) },
  bar: { flex: 1, marginRight: scaleSize(12) },
});
