import { getCurrentLanguageCode } from './catalogue';

// Chinese, Japanese and Korean write a count and its unit word together ("29日", "29일").
const WRITTEN_TOGETHER: ReadonlySet<string> = new Set(['zh', 'ja', 'ko']);

/** A count followed by its unit word, with a blank where the current language puts one. */
export function withUnitWord(count: number | string, unitWord: string): string {
  if (!unitWord) return String(count);
  return WRITTEN_TOGETHER.has(getCurrentLanguageCode())
    ? `${count}${unitWord}`
    : `${count} ${unitWord}`;
}
