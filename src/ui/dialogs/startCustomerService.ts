import { getCurrentLanguage } from '@/core/i18n';
import { dismissLoading, showLoading } from '@/core/loading';
import { logger } from '@/core/platform/logger';
import { isAndroid, isIOS } from '@/core/platform/platform';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import { UDeskManager } from '@/frame/native/UDeskManager';

/** The fields of the signed-in user's record that customer service is opened with. */
export type CustomerServiceUser = {
  id?: unknown;
  name?: unknown;
  email?: unknown;
  countryCode?: unknown;
  phoneNumber?: unknown;
  photo?: unknown;
  [field: string]: unknown;
};

// A missing field is sent as an empty text.
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Opens the outside customer-service screen for the user. Android shows the loading overlay
 * until the native side answers, or fails.
 */
export async function startCustomerService(
  userInfo: CustomerServiceUser | undefined,
): Promise<void> {
  const user = userInfo ?? {};
  const language = getCurrentLanguage();
  if (isIOS()) {
    UDeskManager.open(text(user.id), language, text(user.photo));
    return;
  }
  if (!isAndroid()) return;
  showLoading();
  try {
    await NativeNavigateMoudle.handleCustomer(
      language,
      text(user.id),
      text(user.name),
      text(user.email),
      `${text(user.countryCode)}${text(user.phoneNumber)}`,
      text(user.photo),
    );
  } catch (e) {
    logger.warn('[customer service] not opened', e);
  }
  dismissLoading();
}
