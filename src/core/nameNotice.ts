import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';
import { textProblem, type TextProblem, type TextRule } from '@/core/utils/names';

/** What the user is told of a free text that cannot be sent: "Required Field" or "Incorrect format". */
export const textProblemWord = (problem: TextProblem): string =>
  problem === 'empty' ? t('manage450') : t('creat_plant112');

/** Tells why the first of the texts cannot be sent under `rule` and answers true; false when all can. */
export function refusesTexts(rule: TextRule, ...texts: string[]): boolean {
  for (const text of texts) {
    const problem = textProblem(text, rule);
    if (!problem) continue;
    showToast(textProblemWord(problem));
    return true;
  }
  return false;
}

/** `refusesTexts` for names: at most 50 characters; an empty name is the caller's to judge. */
export const refusesNames = (...names: string[]): boolean => refusesTexts({}, ...names);
