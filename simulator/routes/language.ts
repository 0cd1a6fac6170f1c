// The language a request asks for: its `lan` or `language` (query or body), else the app's
// "log-lan" header. The service answers in Chinese or English; any other language gets English.
import { isRecord, type RouteContext } from '../router';

export type TextLanguage = 'en' | 'zh';

const asked = (ctx: Pick<RouteContext, 'query' | 'body' | 'headers'>): string => {
  for (const key of ['lan', 'language']) {
    const fromQuery = ctx.query.get(key);
    if (fromQuery) return fromQuery;
    const fromBody = isRecord(ctx.body) ? ctx.body[key] : undefined;
    if (typeof fromBody === 'string' && fromBody) return fromBody;
  }
  const header = ctx.headers['log-lan'];
  return (Array.isArray(header) ? header[0] : header) ?? '';
};

/** "zh" for a Chinese request ("zh", "zh-cn", "zh_CN"), "en" for any other. */
export const textLanguageOf = (ctx: Pick<RouteContext, 'query' | 'body' | 'headers'>) =>
  languageOfCode(asked(ctx));

export const languageOfCode = (code: unknown): TextLanguage =>
  /^zh([-_]|$)/i.test(String(code ?? '')) ? 'zh' : 'en';

/** The text in the language: a table of Chinese texts by their English one, English else. */
export const inLanguage = (
  lan: TextLanguage,
  english: string,
  chinese: Readonly<Record<string, string>>,
): string => (lan === 'zh' ? (chinese[english] ?? english) : english);

/**
 * The language of a hosted page: the `language` (or `lan`) its address names, else the first
 * the browser accepts, as the phone's web view sends the phone's language.
 */
export function pageLanguageOf(ctx: Pick<RouteContext, 'query' | 'headers'>): TextLanguage {
  const named = ctx.query.get('language') || ctx.query.get('lan');
  if (named) return languageOfCode(named);
  const accepted = ctx.headers['accept-language'];
  return languageOfCode((Array.isArray(accepted) ? accepted[0] : accepted)?.split(',')[0]?.trim());
}
