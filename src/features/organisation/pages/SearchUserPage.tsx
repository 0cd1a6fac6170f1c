/*
 * Sets up the shared account search for end users. USER_SEARCH gives AccountSearchView the
 * requests and the readers of a found item, and the component supplies the texts and a row with
 * name, phone and email. The search key is passed down to all three, since a user may be found by
 * any of these texts on screen. Control of searching and binding stays with the shared view.
 */
import { Image, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { STORAGE } from '@/core/platform/storageKeys';
import { t } from '@/core/i18n';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { bindUser, searchUser } from '../actions';
import {
  AccountSearchView,
  AddedMark,
  HighlightText,
  resultStyles as styles,
} from './AccountSearchView';
import type { OrgNavigation } from './navigationTypes';
import { phoneOf, type AccountSearchKind, type SearchParams } from './useAccountSearch';

/**
 * The account and its relation are separate: userInfo says who was found, entityRel whether a
 * relation already exists.
 */
export type FoundUser = {
  userInfo?: {
    id?: unknown;
    name?: string;
    photo?: string;
    email?: string;
    countryCode?: string;
    phoneNumber?: string;
  };
  entityRel?: { id?: unknown; roleId?: unknown } | null;
};

/**
 * Stricter than a truth test: 0 and false count as present, while undefined, null and '' do not.
 * An id of 0 therefore still marks a user as added.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export const USER_SEARCH: AccountSearchKind<FoundUser> = {
  historyKey: STORAGE.USER_LIST_SEARCH_HISTORY,
  // Looked up at each read, so the text follows the language in use then and not the one at module
  // load.
  get emptyToast() {
    return t('creat_plant119');
  },
  roleType: ModifyType.ADD_ROLE_4_USER,
  search: (keyword, answer, page) => searchUser(keyword, answer, page),
  bind: (plantId, id, answer) => bindUser(plantId, id, answer),
  relationOf: (item) => item.entityRel,
  targetOf: (item) => item.userInfo?.id,
  infoOf: (item) => {
    // An empty result means there is no usable phone, and isPhone turns false; the email falls
    // back to ''.
    const phone = phoneOf(item.userInfo?.countryCode, item.userInfo?.phoneNumber);
    return {
      name: item.userInfo?.name,
      email: item.userInfo?.email ?? '',
      phone,
      isPhone: phone !== '',
    };
  },
};

type Props = { navigation: OrgNavigation; route: { params?: SearchParams } };

/** Finds an existing end-user account and authorises it to the plant. */
export function SearchUserPage({ navigation, route }: Props) {
  return (
    <AccountSearchView
      kind={USER_SEARCH}
      route={route}
      testID="search-user-page"
      navigation={navigation}
      placeholder={t('creat_plant119')}
      emptyText={t('creat_plant120')}
      keyOf={(item) => String(item.userInfo?.id)}
      renderRow={(item, searchKey) => {
        const user = item.userInfo;
        // Without a country code the number is withheld too, because the prefix is built from that
        // code. With '86' the prefix is "+86-" and the number follows as a separate text.
        const number = present(user?.countryCode) ? user?.phoneNumber : '';
        return (
          <View style={styles.row}>
            <Image
              source={user?.photo ? { uri: user.photo } : CONSTANTS.DEFAULT_IMAGE.USER_AVATAR}
              style={styles.avatar}
            />
            <View style={styles.texts}>
              <HighlightText text={user?.name} searchKey={searchKey} />
              <HighlightText
                prefix={`+${user?.countryCode}-`}
                text={number}
                searchKey={searchKey}
                testID="search-user-phone"
              />
              <HighlightText text={user?.email} searchKey={searchKey} />
            </View>
            <AddedMark added={present(item.entityRel?.id)} />
          </View>
        );
      }}
    />
  );
}

export default SearchUserPage;
