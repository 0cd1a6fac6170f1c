/*
 * Sets up the shared account search for businesses. BUSINESS_SEARCH tells AccountSearchView which
 * requests to send and how to read a found item, while the component adds the texts and the look
 * of a row. Searching, binding and navigation are left to the shared view, so what is particular
 * to a business stays in this one descriptor and the row renderer.
 */
import { Image, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { STORAGE } from '@/core/platform/storageKeys';
import { t } from '@/core/i18n';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { bindBusiness, searchBusiness } from '../actions';
import {
  AccountSearchView,
  AddedMark,
  HighlightText,
  resultStyles as styles,
} from './AccountSearchView';
import type { OrgNavigation } from './navigationTypes';
import { phoneOf, type AccountSearchKind, type SearchParams } from './useAccountSearch';

/**
 * Each level is optional, so readers go through ?. and give a fallback where a text is needed.
 */
export type FoundBusiness = {
  org?: { id?: unknown; name?: string; logo?: string };
  adminEmail?: string;
  adminCountryCode?: string;
  adminPhoneNumber?: string;
  /**
   * Its id decides whether the row shows as added; null or an absent relation means not added.
   */
  entityRel?: { id?: unknown; roleId?: unknown } | null;
};

export const BUSINESS_SEARCH: AccountSearchKind<FoundBusiness> = {
  historyKey: STORAGE.BUSINESS_LIST_SEARCH_HISTORY,
  // A getter, so the text is looked up at each read. A plain property would fix it at module load,
  // in whatever language was set then.
  get emptyToast() {
    return t('manage316');
  },
  roleType: ModifyType.ADD_ROLE_4_BUSINESS,
  search: (keyword, answer, page) => searchBusiness(keyword, answer, page),
  bind: (plantId, id, answer) => bindBusiness(plantId, id, answer),
  relationOf: (item) => item.entityRel,
  // The id of the organisation is both the target to bind and the key of the item.
  targetOf: (item) => item.org?.id,
  keyOf: (item) => item.org?.id,
  infoOf: (item) => {
    // The phone counts as the account only when phoneOf gives a non-empty text; with '' isPhone is
    // false and the email stands beside an empty phone.
    const phone = phoneOf(item.adminCountryCode, item.adminPhoneNumber);
    return { name: item.org?.name, email: item.adminEmail ?? '', phone, isPhone: phone !== '' };
  },
};

type Props = { navigation: OrgNavigation; route: { params?: SearchParams } };

/** Finds an existing business and authorises it to the plant. */
export function SearchBusinessPage({ navigation, route }: Props) {
  // An empty logo is falsy like a missing one, so both show the default picture instead of an
  // image with an empty uri.
  return (
    <AccountSearchView
      kind={BUSINESS_SEARCH}
      route={route}
      testID="search-business-page"
      navigation={navigation}
      placeholder={t('manage316')}
      emptyText={t('plant611')}
      keyOf={(item) => String(item.org?.id)}
      renderRow={(item, searchKey) => (
        <View style={styles.row}>
          <Image
            source={item.org?.logo ? { uri: item.org.logo } : CONSTANTS.DEFAULT_IMAGE.BUSINESS_LOGO}
            style={styles.avatar}
          />
          <View style={styles.texts}>
            <HighlightText text={item.org?.name} searchKey={searchKey} />
          </View>
          <AddedMark added={!!item.entityRel?.id} />
        </View>
      )}
    />
  );
}

export default SearchBusinessPage;
