import { Linking } from 'react-native';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { showToast } from '@/core/toast';
import { checkAndRequestCallPhonePermission } from '@/frame/permissions/permissionWrappers';
import { PermissionAnswer } from '@/frame/permissions/permissionTypes';

/** A phone number as people write one: digits, blanks, "+", "-" and brackets. */
const isPhoneNumber = (text: string): boolean => /^[+\d\s()-]+$/.test(text) && /\d/.test(text);

/**
 * Calls the number after the call permission (iOS needs none); every refusal says why. A
 * text that is not a phone number counts as none: only a number reaches "tel:".
 */
export async function handlePhoneByLocal(_dispatch: unknown, phone: string | null | undefined) {
  if (!phone || !isPhoneNumber(phone)) {
    showToast(t('plant_about_tips_3'));
    return;
  }
  const { status, result } = await checkAndRequestCallPhonePermission();
  if (result === PermissionAnswer.UNAVAILABLE) {
    showToast(t('plant_about_tips_5'));
    return;
  }
  if (!status && result !== PermissionAnswer.GRANTED) {
    if (result === PermissionAnswer.DENIED || result === PermissionAnswer.BLOCKED) {
      showToast(t('plant_about_tips_4'));
    }
    return;
  }
  const url = `tel:${phone}`;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch (e) {
    logger.warn('[call] dialling failed', e);
  }
  showToast(t('plant_about_tips_5'));
}
