/*
 * Draws a pill-shaped search row above two rows of plain text. A press on the search row navigates
 * to SearchRecipentPage; the organisation and role rows have no press handler.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { StackNavigation } from '@/core/navigation';

// A receiver picker by organisation or role, registered and opened by no screen; its three
// texts are fixed Chinese texts, the same in every language.

const SEARCH_MEMBERS = '搜索成员';
/**
 * This text and the next also serve as the React keys of their rows, so they must stay different
 * from each other.
 */
const BY_ORGANISATION = '按组织架构选择';
const BY_ROLE = '按角色选择';

export function SelectorSearchView({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="selector-recipent-search" style={styles.search} onPress={onPress}>
      <IconFont name="sousuo" size={16} color={COLOR.f92959C} />
      <SubText t14 color={COLOR.textHintColor}>
        {SEARCH_MEMBERS}
      </SubText>
    </TouchableOpacity>
  );
}

export function SelectorRecipentPage({
  navigation,
}: {
  /**
   * Narrowed to navigate, so a caller or a test need supply no other navigation method.
   */
  navigation: Pick<StackNavigation, 'navigate'>;
}) {
  return (
    <View style={styles.page} testID="selector-recipent-page">
      <View style={styles.top}>
        <SelectorSearchView onPress={() => navigation.navigate('SearchRecipentPage')} />
      </View>
      {[BY_ORGANISATION, BY_ROLE].map((text) => (
        <View key={text} style={styles.row}>
          <SubText t14 color={COLOR.textTitleColor}>
            {text}
          </SubText>
        </View>
      ))}
    </View>
  );
}

export default SelectorRecipentPage;

/**
 * The sizes are worked out once, when the module loads. The search row's radius of 32 is half its
 * height of 64, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  top: { backgroundColor: '#FFFFFF', padding: scaleSize(24) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(8),
    height: scaleSize(64),
    borderRadius: scaleSize(32),
    paddingHorizontal: scaleSize(24),
    backgroundColor: COLOR.windowBgColor,
  },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(32),
    paddingVertical: scaleSize(28),
    marginTop: scaleSize(16),
  },
});
