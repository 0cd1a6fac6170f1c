/*
 * Shows the organization record of the store as menu rows, of which only the last one leads on.
 * useBusinessInfo is called for its effect; the rows read the slice and not the record the hook
 * returns.
 */
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { menuStyles } from '../menuStyles';
import { MenuRow } from './MenuRow';
import type { Navigation } from './useAccount';
import { useBusinessInfo } from './useBusinessInfo';

// The business the user signed in for: its name, area, kind and members, and the way to its
// registration information.

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function BusinessInfoPage({ navigation }: { navigation: Navigation }) {
  useBusinessInfo(navigation);
  const organization = useSelector((s: RootState) => s.mine.organization);
  // areaInfo may be absent; the empty object then makes area.name undefined, which text turns into
  // ''.
  const area = (organization.areaInfo ?? {}) as { name?: unknown };
  // Type and category are codes that complete a text key, so type 2 looks up 'business_type_2'. A
  // missing code or the number 0 gives an empty value instead of a lookup.
  return (
    <ScrollView testID="business-info-page" style={menuStyles.page}>
      <MenuRow testID="business-info-name" title={t('plant170')} value={text(organization.name)} />
      <MenuRow testID="business-info-area" title={t('manage128')} value={text(area.name)} />
      <MenuRow
        testID="business-info-type"
        title={t('manage121')}
        value={organization.type ? t(`business_type_${text(organization.type)}`) : ''}
      />
      <MenuRow
        testID="business-info-category"
        title={t('manage224')}
        value={organization.category ? t(`business_category_${text(organization.category)}`) : ''}
      />
      <MenuRow
        testID="business-info-register"
        title={t('user77')}
        onPress={() => navigation.navigate('BusinessRegisterPage')}
      />
    </ScrollView>
  );
}

export default BusinessInfoPage;
