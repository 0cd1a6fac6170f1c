/*
 * Shows a search bar, the path of departments, the child departments and the members found,
 * stacked from top to bottom. useSearchMemberPage owns the search key, the path and both lists;
 * the components here draw them and pass taps back as an index, a department node or a person. A
 * tap on a department or a crumb goes to the hook, and what it then returns redraws path,
 * departments and members together. BreadCrumb and DepartmentView take plain props, so they can be
 * used without the hook.
 */
import { FlatList, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import type { OrgNavigation } from './navigationTypes';
import {
  useSearchMemberPage,
  type DepartmentNode,
  type OrgMember,
  type SearchMemberParams,
} from './useSearchMemberPage';

type Props = { navigation: OrgNavigation; route: { params?: SearchMemberParams } };

/**
 * Shared by the row style and by the height limit of the department box, so that limit follows
 * when the row height changes.
 */
const ROW = scaleSize(48);

/** The department path; every name but the last is a way back up. */
export function BreadCrumb({
  path,
  onPress,
}: {
  /**
   * Ordered from the top department to the current one. The ids serve as React keys and so must
   * differ within the path.
   */
  path: DepartmentNode[];
  /**
   * Receives the position in path, not the node.
   */
  onPress(i: number): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.crumbs}>
      {path.map((node, i) => {
        // With three names, positions 0 and 1 can be tapped and position 2, the current
        // department, is disabled and grey. A path of one name has no active crumb and no arrow.
        const last = i === path.length - 1;
        return (
          <View key={String(node.id)} style={styles.crumb}>
            {i > 0 ? <IconFont name="youjiantou" size={12} color={COLOR.f92959C} /> : null}
            <TouchableOpacity testID={`crumb-${i}`} disabled={last} onPress={() => onPress(i)}>
              <SubText style={styles.crumbText} color={last ? COLOR.f92959C : COLOR.themeColor}>
                {node.name ?? ''}
              </SubText>
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The child departments, at most five rows in view. */
export function DepartmentView({
  departments,
  onPress,
}: {
  departments: DepartmentNode[];
  onPress(node: DepartmentNode): void;
}) {
  // With no children nothing is drawn, not even the white box; the page leaves out the gap below
  // it by the same test.
  if (departments.length === 0) return null;
  // The limit is five times ROW, 240 before scaling; more departments scroll inside the box, which
  // leaves room for the members below. Fewer take only the height of their rows. A department
  // without a count shows 0, as in "Sales (0)".
  return (
    <View style={styles.departments}>
      <ScrollView style={{ maxHeight: ROW * 5 }} nestedScrollEnabled>
        {departments.map((node, i) => (
          <View key={String(node.id)}>
            {i > 0 ? <HorizontalSeparator /> : null}
            <TouchableOpacity
              testID={`department-${String(node.id)}`}
              style={styles.row}
              onPress={() => onPress(node)}
            >
              <SubText style={styles.rowText} color={COLOR.f252B3A}>
                {`${node.name ?? ''} (${node.userCount ?? 0})`}
              </SubText>
              <IconFont name="youjiantou" size={14} color={COLOR.f92959C} />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Finds an internal member by department or name, to bind to a plant or to hand back. */
export function SearchMemberPage({ navigation, route }: Props) {
  // The hook gets the params as they are, undefined included.
  const page = useSearchMemberPage(navigation, route.params);
  // The person sits two levels down and either may be missing; the row then shows an empty name
  // and the default picture. The tap hands over the person, not the surrounding member record.
  const renderMember = ({ item }: { item: OrgMember }) => {
    const person = item.orgUserDto?.userInfo;
    return (
      <TouchableOpacity
        testID={`member-${String(person?.id)}`}
        style={styles.row}
        onPress={() => page.onMember(person)}
      >
        <Image
          source={person?.photo ? { uri: person.photo } : CONSTANTS.DEFAULT_IMAGE.USER_AVATAR}
          style={styles.avatar}
        />
        <SubText style={styles.rowText} color={COLOR.f252B3A}>
          {person?.name ?? ''}
        </SubText>
      </TouchableOpacity>
    );
  };
  // The member list takes the height left by the parts above it. Its keys come from the member
  // record's own id, not the person's, and fall back on the position when that id is missing.
  // Automatic capitals are off in Chinese and start sentences in other languages.
  return (
    <View style={styles.page} testID="search-member-page">
      <SearchBarElement
        testID="member-search"
        placeholder={t('manage296')}
        rightText={t('plantsearchpage_2')}
        cancelText={t('all13')}
        searchKey={page.searchKey}
        autoCapitalize={checkCurrentLanguageIsChinese() ? 'none' : 'sentences'}
        onSearch={page.onSearch}
        onClear={page.onClear}
      />
      <BreadCrumb path={page.path} onPress={page.onCrumb} />
      <DepartmentView departments={page.departments} onPress={page.onDepartment} />
      {page.departments.length > 0 ? <View style={styles.gap} /> : null}
      <FlatList
        style={styles.members}
        data={page.members}
        keyExtractor={(item, i) => String(item.id ?? i)}
        renderItem={renderMember}
        ItemSeparatorComponent={() => <HorizontalSeparator />}
        ListEmptyComponent={
          <SubText testID="members-empty" style={styles.empty} color={COLOR.f92959C}>
            {t('manage494')}
          </SubText>
        }
      />
    </View>
  );
}

export default SearchMemberPage;

/**
 * A ScrollView grows by default, so flexGrow 0 on the crumbs keeps the bar at the height of its
 * text instead of letting it share the column with the member list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  crumbs: { flexGrow: 0, paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(10) },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  crumbText: { fontSize: setSpText(13), marginHorizontal: scaleSize(4) },
  departments: { backgroundColor: '#FFFFFF' },
  gap: { height: scaleSize(8) },
  members: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW,
    paddingHorizontal: scaleSize(16),
  },
  rowText: { flex: 1, fontSize: setSpText(14) },
  avatar: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    marginRight: scaleSize(12),
  },
  empty: { textAlign: 'center', marginTop: scaleSize(24), fontSize: setSpText(13) },
});
