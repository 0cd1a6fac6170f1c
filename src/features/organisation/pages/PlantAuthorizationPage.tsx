/*
 * Shows who manages a plant and which users, businesses and members have access to it. The hook
 * supplies the data, the right flags and the actions; this component turns the three raw lists
 * into rows and chooses the layout. An owned plant gets the manager block and all three sections,
 * any other plant gets the role block and the members only. Rights reach the child cells as
 * handlers: a missing right means an undefined handler, and so no control.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { parsDefaultRoleNameByRole, parsRoleNameByRoleList } from '../roles';
import {
  AuthSection,
  ManagerCell,
  NoRightManagerCell,
  UserInformationCell,
  type Owner,
  type SectionTexts,
} from './authCells';
import type { OrgNavigation } from './navigationTypes';
import { usePlantAuthorizationPage } from './usePlantAuthorizationPage';

type Props = { navigation: OrgNavigation };

/**
 * Ids are typed unknown because the lists are unchecked data; they are turned into strings only
 * for React keys.
 */
type Rel = { id?: unknown; roleId?: unknown };
type Person = { id?: unknown; name?: string; photo?: string };
type UserItem = { userInfoDto?: { userInfo?: Person }; entityRel?: Rel };
type BusinessItem = { orgDto?: { org?: { name?: string; logo?: string } }; entityRel?: Rel };
type MemberItem = {
  orgUserDto?: { userInfo?: Person };
  role?: { roleId?: unknown; roleName?: string };
};
type Listed = { roleId?: unknown; roleName?: unknown }[];

/**
 * Each section needs separate texts for adding to a filled list, for adding to an empty one, and
 * for an empty list the viewer may not change.
 */
const TEXTS: Record<'user' | 'business' | 'member', SectionTexts> = {
  user: {
    title: 'device338',
    add: 'plant_detail202',
    addEmpty: 'creat_plant146',
    empty: 'creat_plant120',
  },
  business: { title: 'manage124', add: 'manage218', addEmpty: 'plant248', empty: 'plant611' },
  member: { title: 'manage156', add: 'plant_detail238', addEmpty: 'manage289', empty: 'manage494' },
};

const { USER_AVATAR, BUSINESS_LOGO } = CONSTANTS.DEFAULT_IMAGE;
/**
 * Uses || and not ??, so an empty string also becomes the placeholder instead of leaving a blank
 * after the label.
 */
const orDash = (text: string) => text || CONSTANTS.NO_DATA_SHOW;
/**
 * Anything that is not an array, such as undefined before the lists are loaded, becomes an empty
 * list, so the map calls below cannot throw on it.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Who manages the open plant and to whom it is authorised. */
export function PlantAuthorizationPage({ navigation }: Props) {
  const page = usePlantAuthorizationPage(navigation);
  const { flags, roles } = page;
  // Labels an outside party with its role from the given list. In the page's tests, role 777 is
  // not in the list and the subtitle reads "External Role: --".
  const outer = (key: string, roleId: unknown, list: unknown) =>
    `${t(key)}: ${orDash(parsRoleNameByRoleList(roleId, list as Listed))}`;

  // The relation id is both the key and what a removal sends. The index is only a fallback key for
  // an item without an id.
  const users = listOf<UserItem>(page.authInfo?.userList).map((item, i) => (
    <UserInformationCell
      key={String(item.entityRel?.id ?? i)}
      testID={`auth-user-${i}`}
      photo={item.userInfoDto?.userInfo?.photo}
      fallback={USER_AVATAR}
      name={item.userInfoDto?.userInfo?.name}
      subtitle={outer('manage131', item.entityRel?.roleId, roles.userRoleList)}
      onRemove={flags.removeUser ? () => page.remove('user', item.entityRel?.id) : undefined}
    />
  ));
  // Same shape as the users, but the role is looked up in the business role list; the two lists
  // must not be swapped.
  const businesses = listOf<BusinessItem>(page.authInfo?.businessList).map((item, i) => (
    <UserInformationCell
      key={String(item.entityRel?.id ?? i)}
      testID={`auth-business-${i}`}
      photo={item.orgDto?.org?.logo}
      fallback={BUSINESS_LOGO}
      name={item.orgDto?.org?.name}
      subtitle={outer('manage131', item.entityRel?.roleId, roles.businessRoleList)}
      onRemove={
        flags.removeBusiness ? () => page.remove('business', item.entityRel?.id) : undefined
      }
    />
  ));
  // Members are keyed and removed by the person's id, not by a relation id. The viewer's own row
  // can be recognised by it, since removing oneself ends differently from removing others.
  const members = listOf<MemberItem>(page.authInfo?.memberList).map((item, i) => {
    const person = item.orgUserDto?.userInfo;
    // Members get their label from the role id and the stored name rather than from a fetched role
    // list.
    const role = orDash(parsDefaultRoleNameByRole(item.role?.roleId, item.role?.roleName));
    return (
      <UserInformationCell
        key={String(person?.id ?? i)}
        testID={`auth-member-${i}`}
        photo={person?.photo}
        fallback={USER_AVATAR}
        name={person?.name}
        subtitle={`${t('manage237')}: ${role}`}
        onRemove={flags.removeMember ? () => page.remove('member', person?.id) : undefined}
      />
    );
  });

  return (
    <ScrollView
      testID="plant-authorization-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <PullRefreshControl
          refreshing={page.refreshing}
          onRefresh={page.refresh}
          tintColor={COLOR.themeColor}
        />
      }
    >
      {page.isOwned ? (
        <ManagerCell
          owner={page.owner as Owner}
          onSettings={flags.setting ? page.openSettings : undefined}
        />
      ) : (
        <NoRightManagerCell
          creatorName={(page.owner as Owner)?.creatorName}
          roleName={page.roleName}
          onRolePress={page.openFunctions}
        />
      )}
      {page.isOwned ? (
        <>
          <AuthSection
            id="user"
            texts={TEXTS.user}
            rows={users}
            onAdd={flags.addUser ? page.addUser : undefined}
          />
          <AuthSection
            id="business"
            texts={TEXTS.business}
            rows={businesses}
            onAdd={flags.addBusiness ? page.addBusiness : undefined}
          />
        </>
      ) : null}
      <AuthSection
        id="member"
        texts={TEXTS.member}
        rows={members}
        onAdd={flags.addMember ? page.addMember : undefined}
      />
      <View style={styles.foot} />
    </ScrollView>
  );
}

export default PlantAuthorizationPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { paddingBottom: scaleSize(24) },
  foot: { height: scaleSize(12) },
});
