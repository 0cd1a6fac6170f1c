import { t } from '@/core/i18n';
import { openLink, type LinkNavigation } from '@/core/openLink';
import { getPrivacyAgreementByLocal, getServiceAgreementByLocal } from '@/core/utils/docLinks';
import type { DocumentKind } from './ProtocolText';

/**
 * Opens the service agreement or the privacy policy for the interface language: with a
 * navigation on the in-app web page under the document's title, else in the browser.
 */
export function openProtocolDocument(kind: DocumentKind, navigation?: LinkNavigation): void {
  const url = kind === 'agreement' ? getServiceAgreementByLocal() : getPrivacyAgreementByLocal();
  if (navigation) {
    const title = kind === 'agreement' ? t('aboutpage_3') : t('aboutpage_4');
    void openLink({ url, navigation, title });
  } else {
    void openLink({ url, title: '' });
  }
}
