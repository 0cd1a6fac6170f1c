import { Linking } from 'react-native';
import { t } from '@/core/i18n';
import { logger } from '@/core/logger';
import { showToast } from '@/core/toast';

/** Domain words of the two outside document sites (help articles, user manual). */
export const DOCUMENT_SITE_WORDS = ['quorvane-help', 'quorvane-manual'] as const;

/** What `openLink` needs of a stack navigation: pushing the in-app web page. */
export type LinkNavigation = {
  push(name: 'WebviewPage', params: { url: string; title?: string }): void;
};

export type OpenLinkArgs = {
  url?: string | null;
  navigation?: LinkNavigation | null;
  title?: string;
};

/**
 * Opens `url` in the phone's browser, or on the in-app "WebviewPage" when a navigation is
 * given (document-site addresses still go to the browser).
 */
export async function openLink({ url, navigation, title }: OpenLinkArgs): Promise<void> {
  if (!url) return;
  const inApp = () => {
    if (navigation) navigation.push('WebviewPage', { url, title });
    else showToast(t('upgrade_app_4'));
  };

  let canOpen: boolean;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch (e) {
    logger.warn('[openLink] can-open query failed', e instanceof Error ? e.name : typeof e);
    inApp();
    return;
  }

  const onDocumentSite = DOCUMENT_SITE_WORDS.some((word) => url.includes(word, 1));
  if (canOpen && (onDocumentSite || !navigation)) {
    Linking.openURL(url).catch(() => {});
  } else {
    inApp();
  }
}
