/*
 * Lists the functions of a plant that was authorised by another party, marking each as granted or
 * refused. The header names the authorising party and the viewer's role; the rows come from a
 * fixed table whose entries each judge their own right. All inputs to that judgement are read from
 * the store and gathered in one context object, so a change in the store re-renders the page and
 * the marks are worked out again.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import type { PermissionList } from '@/model/plant/permissions';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { AuthorizedByText, authorizedByBold } from './authCells';
import { FUNCTION_ROWS, type FunctionContext } from './functionRows';
import { usePlantRecord, usePlantRoleName } from './usePlantRoleName';

/** A dashed line, one unit thick, filling its space. */
export function DashLine({ color = COLOR.divideLine }: { color?: string }) {
  // Only the bottom border is visible. With flex 1 the line takes whatever width the text and the
  // icon leave in the row.
  return <View style={[styles.dash, { borderColor: color }]} />;
}

/** What the user may do on a plant another party authorised to his business. */
export function FunctionalAuthorityPage() {
  const { roleCode, entityRel, basic } = usePlantRecord();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  // The owner may be absent from the store, in which case the name is undefined and is passed on
  // as such.
  const creatorName = useSelector(
    (s: RootState) => (s.plantDetail.plantOwner as { creatorName?: string })?.creatorName,
  );
  const orgId = useSelector((s: RootState) => s.mine.organization?.id);
  const roleName = usePlantRoleName(entityRel?.roleId);
  // A row's verdict can depend on the general code list, the role codes on this plant, the
  // relation and the two organisation ids, so all of them travel together. A new rule that needs
  // more data gets it by extending this object.
  const context: FunctionContext = {
    codeList,
    roleCode: roleCode as PermissionList,
    entityRel,
    orgId,
    creatorOrganizationId: basic?.creatorOrganizationId,
  };

  const header = (
    <View style={styles.header}>
      <AuthorizedByText text={t('plant600')} bold={authorizedByBold(creatorName)} />
      <SubText testID="function-role-name" style={styles.role} color={COLOR.themeColor}>
        {roleName}
      </SubText>
      <SubText style={styles.note} color={COLOR.f92959C}>
        {t('plant609')}
      </SubText>
    </View>
  );

  return (
    <FlatList
      testID="functional-authority-page"
      style={styles.page}
      data={FUNCTION_ROWS}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => {
        // The verdict drives the icon, its colour and its testID alike. The first row, index 0, is
        // numbered "1." and its icon is found as function-1-granted or function-1-refused.
        const granted = item.granted(context);
        return (
          <View style={styles.row} testID={`function-${index + 1}`}>
            <SubText style={styles.text} color={COLOR.f515561} numberOfLines={2}>
              {`${index + 1}. ${t(item.key)}`}
            </SubText>
            <DashLine />
            <IconFont
              testID={`function-${index + 1}-${granted ? 'granted' : 'refused'}`}
              name={granted ? 'xuanze' : 'guanbi2'}
              size={16}
              color={granted ? COLOR.themeColor : COLOR.f92959C}
            />
          </View>
        );
      }}
    />
  );
}

export default FunctionalAuthorityPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { padding: scaleSize(16) },
  role: {
    textAlign: 'center',
    fontSize: setSpText(18),
    fontWeight: 'bold',
    marginVertical: scaleSize(12),
  },
  note: { fontSize: setSpText(12), lineHeight: setSpText(17) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    height: scaleSize(44),
  },
  text: { maxWidth: '70%', fontSize: setSpText(14) },
  dash: {
    flex: 1,
    marginHorizontal: scaleSize(8),
    borderBottomWidth: 1,
    borderStyle: 'dashed',
  },
});
