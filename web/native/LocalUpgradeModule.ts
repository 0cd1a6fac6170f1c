import type { LocalUpgradeModuleModule, LocalUpgradeTask } from '@/frame/native/LocalUpgradeModule';
import { registerStandIn } from './registry';

/** The local-upgrade tasks the emulated phone holds, by device id; tests put some in. */
export const localUpgradeTasks = new Map<string, LocalUpgradeTask>();

export const checkUpgradeStateStandIn: LocalUpgradeModuleModule['checkUpgradeState'] = async (
  deviceId,
) => localUpgradeTasks.get(String(deviceId)) ?? null;

export const localUpgradeModuleStandIn = {
  checkUpgradeState: checkUpgradeStateStandIn,
} satisfies LocalUpgradeModuleModule;

export const installLocalUpgradeModule = () =>
  registerStandIn('LocalUpgradeModule', localUpgradeModuleStandIn);
