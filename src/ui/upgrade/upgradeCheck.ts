import dayjs from 'dayjs';
import { CONSTANTS, STORAGE } from '@/core/config/constants';
import { getLanguageCode4API, t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { openLink } from '@/core/openLink';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { showConfirmDialogOrigin, type ConfirmDialogOptions } from '@/ui/dialogs';

const FORCE_UPGRADE = 'FORCE_UPGRADE';

/** The latest app version as the service offers it (the fields the check reads). */
export type AppNewVersion = {
  id?: number | string | null;
  upgradeType?: string | null;
  appNoticeContentList?: Array<{ language?: string; content?: string }> | null;
  downloadLink?: string | null;
  [field: string]: unknown;
};

const hasId = (record: AppNewVersion | null | undefined): record is AppNewVersion =>
  !!record && record.id !== undefined && record.id !== null && record.id !== '';

const isForced = (record: AppNewVersion | null | undefined): boolean =>
  record?.upgradeType === FORCE_UPGRADE;

/** "57_2024/03/03": the version id and the phone's local date today; "" without an id. */
export function formatUpgradeId(id: AppNewVersion['id']): string {
  if (id === undefined || id === null || id === '') return '';
  return `${id}_${dayjs().format(CONSTANTS.DATE_FOMRATER.DATE_DEFAULT)}`;
}

/** The versions offered so far, each with the day on which it was offered. */
export async function getShownUpgradeIds(): Promise<string[]> {
  const list = await loadDataAsync<unknown>(STORAGE.VERSION_UPGRADE_IS_SHOWN, []);
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** Records that the version was offered today; a version offered twice a day is kept once. */
export async function saveShownUpgradeIds(id: AppNewVersion['id']): Promise<void> {
  const entry = formatUpgradeId(id);
  if (!entry) return;
  const list = await getShownUpgradeIds();
  if (list.includes(entry)) return;
  if (!(await saveDataAsync(STORAGE.VERSION_UPGRADE_IS_SHOWN, [...list, entry]))) {
    logger.warn('[upgrade] shown versions not stored');
  }
}

/** Due for a forced upgrade at every check; for an ordinary one once per version and day. */
export async function checkIsShowUpgradeDialogWithResponse(
  record: AppNewVersion | null | undefined,
): Promise<boolean> {
  if (!hasId(record)) return false;
  if (isForced(record)) return true;
  const shown = await getShownUpgradeIds();
  return !shown.includes(formatUpgradeId(record.id));
}

/** The manual check of the About page shows any offered version at once. */
export async function checkIsShowUpgradeDialog(
  record: AppNewVersion | null | undefined,
  isManual = false,
): Promise<boolean> {
  if (isManual && hasId(record)) return true;
  return checkIsShowUpgradeDialogWithResponse(record);
}

/** A download address with its scheme; "https://" when it has none. */
function withScheme(link: string): string {
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}

const nothing = () => {};

type UpgradeDialogProps = Required<
  Pick<
    ConfirmDialogOptions,
    | 'title'
    | 'content'
    | 'tip'
    | 'positiveClickStr'
    | 'negativeClickStr'
    | 'positiveClick'
    | 'onClose'
    | 'autoDismissAfterClickActionButton'
    | 'canCancelByBackKey'
  >
> &
  Pick<ConfirmDialogOptions, 'negativeClick'>;

/**
 * The confirm dialog of an offered version. A forced upgrade has no close button, stays after
 * "Upgrade Now" and ignores the back key.
 */
export function createUpgradeDialogProps({
  appNewVersion,
  positiveCallback,
  negativeCallback,
  closeCallback,
}: {
  appNewVersion: AppNewVersion;
  positiveCallback?: () => void;
  negativeCallback?: () => void;
  closeCallback?: () => void;
}): UpgradeDialogProps {
  const forced = isForced(appNewVersion);
  const language = getLanguageCode4API();
  const notice = (appNewVersion.appNoticeContentList ?? []).find((n) => n?.language === language);
  const link = appNewVersion.downloadLink ?? '';
  const openDownload = () => {
    if (link) void openLink({ url: withScheme(link) });
  };
  return {
    title: t(forced ? 'upgrade_app_1' : 'upgrade_app_2'),
    // A notice without text reads like no notice.
    content: notice?.content || t('upgrade_app_3'),
    tip: '',
    positiveClickStr: t('upgrade_app_5'),
    negativeClickStr: t('upgrade_app_6'),
    positiveClick: positiveCallback ?? openDownload,
    ...(forced ? {} : { negativeClick: negativeCallback ?? nothing }),
    onClose: closeCallback ?? nothing,
    autoDismissAfterClickActionButton: !forced,
    canCancelByBackKey: !forced,
  };
}

/** Shows the dialog of an offered version at once and records it as offered today. */
export function showAppUpgradeDialog(record: AppNewVersion | null | undefined): void {
  if (!hasId(record)) return;
  // Closing goes through the facade's own handler, so the overlay slot is emptied too.
  const { onClose, ...props } = createUpgradeDialogProps({ appNewVersion: record });
  showConfirmDialogOrigin({ ...props, closeCallback: onClose });
  void saveShownUpgradeIds(record.id);
}
