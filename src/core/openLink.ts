import { Linking } from 'react-native';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { showToast } from '@/core/toast';
import type { StackNavigation } from '@/core/navigation';

/** Domain words of the two outside document sites (help articles, user manual). */
export const DOCUMENT_SITE_WORDS = ['quorvane-help', 'quorvane-manual'] as const;

/** What `openLink` needs of a stack navigation: pushing the in-app web page. */
export type LinkNavigation = Pick<StackNavigation, 'push'>;

export type OpenLinkArgs = {
  url?: string | null;
  navigation?: LinkNavigation | null;
  title?: string;
};

/** The schemes a link from the service may have: web pages only, never another app's. */
const LINK_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);

/**
 * The address as a web link, or undefined when it is none (`javascript:`, `intent:`, ...) or
 * carries a user name or password, which can make a shown address pass for another host.
 */
export function webLinkOf(url: string): URL | undefined {
  try {
    const parsed = new URL(url.trim());
    const credentials = parsed.username !== '' || parsed.password !== '';
    return LINK_SCHEMES.has(parsed.protocol) && parsed.hostname && !credentials
      ? parsed
      : undefined;
  } catch {
    return undefined;
  }
}

/** The host's name below its top-level domain is one of the document sites' words. */
const isDocumentSite = (link: URL): boolean => {
  const labels = link.hostname.split('.');
  const name = labels.length >= 2 ? labels[labels.length - 2] : '';
  return (DOCUMENT_SITE_WORDS as readonly string[]).includes(name);
};

/**
 * Opens `url` in the phone's browser, or on the in-app "WebviewPage" when a navigation is
 * given (document-site addresses still go to the browser). Only web addresses are opened.
 */
export async function openLink({ url, navigation, title }: OpenLinkArgs): Promise<void> {
  if (!url) return;
  const link = webLinkOf(url);
  if (!link) {
    logger.warn('[openLink] not a web address, not opened');
    return;
  }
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

  if (canOpen && (isDocumentSite(link) || !navigation)) {
    Linking.openURL(url).catch(() => {});
  } else {
    inApp();
  }
}
