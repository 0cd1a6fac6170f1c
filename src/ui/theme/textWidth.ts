import { checkCurrentLanguageIsChinese } from '@/core/i18n';
import { setSpText } from '@/core/theme/scaling';

/**
 * The largest estimated width of the texts at a design font size: characters times the
 * scaled size, times 0.6 outside Chinese. No texts measure 0.
 */
export function parseTextMaxWidth(texts: readonly string[] | null | undefined, fontSize: number) {
  if (!texts || texts.length === 0) return 0;
  const factor = setSpText(fontSize) * (checkCurrentLanguageIsChinese() ? 1 : 0.6);
  return Math.max(...texts.map((text) => (text ? text.length * factor : 0)));
}
