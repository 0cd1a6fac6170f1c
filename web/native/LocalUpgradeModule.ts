import type { LocalUpgradeIOSModule } from '@/frame/native/LocalUpgradeModule';
import { TASKS_STORAGE_KEY } from './localUpgradeTasks';
import { registerStandIn } from './registry';

// The emulated phone's local upgrade, as registered at start: each operation loads the
// stand-in (`localUpgradeStandIn.ts`) when first asked, so it stays out of the first load.
// Android's `LocalUpgradeModule` and iOS's `OptimizerManager` share it.

type Impl = typeof import('./localUpgradeStandIn');
type Face = 'localUpgradeModuleStandIn' | 'localUpgradeIOSStandIn';
const OPS = [
  'checkUpgradeState',
  'startLink',
  'initUpgradeTask',
  'startUpgrade',
  'cancelUpgrade',
  'disconnect',
] as const;

const shell = (face: Face): Record<string, (...args: unknown[]) => Promise<unknown>> =>
  Object.fromEntries(
    OPS.map((op) => [
      op,
      (...args: unknown[]) =>
        import('./localUpgradeStandIn').then((m: Impl) =>
          (m[face][op] as (...a: unknown[]) => unknown)(...args),
        ),
    ]),
  );

const localUpgradeModuleShell = shell('localUpgradeModuleStandIn');
/** The iOS face: the link answers through its callback. */
export const localUpgradeIOSShell = shell(
  'localUpgradeIOSStandIn',
) as unknown as LocalUpgradeIOSModule;

export function installLocalUpgradeModule(): void {
  registerStandIn('LocalUpgradeModule', localUpgradeModuleShell);
  // A transfer that ran when the page was reloaded goes on.
  if (globalThis.localStorage?.getItem(TASKS_STORAGE_KEY)?.includes('"transferStarted":true')) {
    void import('./localUpgradeStandIn').then((m) => m.resumeRunningTransfer());
  }
}
