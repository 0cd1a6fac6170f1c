import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';
import { firstNameProblem, hasHiddenCharacter } from '@/core/utils/names';

/** Says "Incorrect format" and answers true when one of the names cannot be sent. */
export function refusesNames(...names: string[]): boolean {
  if (!firstNameProblem(names)) return false;
  showToast(t('creat_plant112'));
  return true;
}

/** Says "Incorrect format" and answers true when one of the free texts holds a hidden character. */
export function refusesTexts(...texts: string[]): boolean {
  if (!texts.some(hasHiddenCharacter)) return false;
  showToast(t('creat_plant112'));
  return true;
}
