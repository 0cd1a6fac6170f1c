import { t } from '@/core/i18n';
import { FieldForm } from './FieldForm';
import type { Navigation } from './useAccount';

// What the export of the personal information does; on to the address it goes to.

export function UserInfoExportPage({ navigation }: { navigation: Navigation }) {
  return (
    <FieldForm
      testID="user-info-export-page"
      intro={t('export_personal_info_desc')}
      fields={[]}
      submitTestID="user-info-export-next"
      submitTitle={t('app118')}
      canSubmit
      onSubmit={() => navigation.navigate('UserInfoExportEmalPage')}
    />
  );
}

export default UserInfoExportPage;
