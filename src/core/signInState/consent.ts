import { STORAGE } from '@/core/config/constants';
import { getCurrentLanguageCode } from '@/core/i18n';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';

type AgreementRecord = Record<string, boolean>;

const loadAgreements = async (): Promise<AgreementRecord> => {
  const record = await loadDataAsync<unknown>(STORAGE.HAS_AGREE_PROTOCAL_WHEN_NOTLOGIN, {});
  return record && typeof record === 'object' && !Array.isArray(record)
    ? (record as AgreementRecord)
    : {};
};

/** Sets the current language's entry of the signed-out agreement record. */
export async function saveHasAgreeProtocolWhenNotLogin(flag: boolean): Promise<void> {
  const record = await loadAgreements();
  await saveDataAsync(STORAGE.HAS_AGREE_PROTOCAL_WHEN_NOTLOGIN, {
    ...record,
    [getCurrentLanguageCode()]: flag,
  });
}

/** The current language's entry; undefined when there is none. */
export async function getHasAgreeProtocolWhenNotLogin(): Promise<boolean | undefined> {
  return (await loadAgreements())[getCurrentLanguageCode()];
}

/** Whether the privacy terms must be offered; true until recorded otherwise. */
export async function checkIsNeedShowProtocol4Local(): Promise<boolean> {
  const flag = await loadDataAsync<unknown>(STORAGE.IS_NEED_SHOW_PROTOCOL, true);
  return typeof flag === 'boolean' ? flag : true;
}

export async function saveIsNeedShowProtocol4Local(flag = false): Promise<void> {
  await saveDataAsync(STORAGE.IS_NEED_SHOW_PROTOCOL, flag);
}
