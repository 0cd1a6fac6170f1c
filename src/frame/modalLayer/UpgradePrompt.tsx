import {
  createUpgradeDialogProps,
  saveShownUpgradeIds,
  type AppNewVersion,
} from '@/ui/upgrade/upgradeCheck';
import { Comfirm } from '@/ui/dialogs';

/**
 * The upgrade prompt closed (it hides itself): recorded as offered today, without waiting for
 * the write. Its flag stays and no run of the chain starts; the next run sets the flags anew.
 */
function closeUpgradePrompt(appNewVersion: AppNewVersion): void {
  void saveShownUpgradeIds(appNewVersion.id);
}

/** The prompt of an offered version, as the global modal layer shows it. */
export function UpgradePrompt({ appNewVersion }: { appNewVersion: AppNewVersion }) {
  const props = createUpgradeDialogProps({
    appNewVersion,
    closeCallback: () => closeUpgradePrompt(appNewVersion),
  });
  return <Comfirm visible testID="upgrade-dialog" {...props} />;
}
