import { useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';

// The receiver search behind the organisation picker: a search field and nothing searched
// yet. Cancel on an empty field leaves it, as the system back does (iOS has no back key).

export function SearchRecipentPage({
  navigation,
}: {
  navigation?: { setOptions?(options: object): void; goBack?(): void };
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [searchKey, setSearchKey] = useState('');
  const [typed, setTyped] = useState('');
  // The bar reports a clear for its clear button (text present) and for Cancel (field empty).
  const clearOrLeave = () => {
    if (typed === '') navigation?.goBack?.();
    setTyped('');
    setSearchKey('');
  };
  useLayoutEffect(() => {
    // The header is hidden: this button is never drawn, and does nothing.
    navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity onPress={() => {}}>
          <SubText t14 color={COLOR.themeColor}>
            {t('all12')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);
  return (
    <View style={styles.page} testID="search-recipent-page">
      <View style={{ height: top }} />
      <SearchBarElement
        style={styles.bar}
        testID="search-recipent-input"
        autoFocus
        searchKey={searchKey}
        placeholder={t('devicesearchpage_1')}
        rightText={t('devicesearchpage_2')}
        cancelText={t('all13')}
        onSearch={() => {}}
        onChangeText={setTyped}
        onClear={clearOrLeave}
      />
    </View>
  );
}

export default SearchRecipentPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  // As the app's other search pages: the bar 48 high, clear of the display's sides.
  bar: { height: 48, paddingHorizontal: 12 },
});
