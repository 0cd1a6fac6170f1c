import { t } from '@/core/i18n';
import { openLink, type LinkNavigation } from '@/core/openLink';
import { getPowerAnalysisUrlByLocal } from '@/core/utils/docLinks';

/** The document on how the power analysis is calculated, in Chinese or in English. */
export function openPowerAnalysisDoc(navigation?: LinkNavigation | null): void {
  void openLink({ url: getPowerAnalysisUrlByLocal(), navigation, title: t('plant529') });
}
