/*
 * Answers log reads and removals from the records that configLogStore keeps in memory.
 */
import type { WifiLogMoudleModule } from '@/frame/native/WifiLogMoudle';
import { readConfigLogs, removeConfigLogs } from './configLogStore';
import { registerStandIn } from './registry';

const wifiLogMoudleStandIn = {
  readLog: async (count: number) => readConfigLogs(count),
  removeLog: async (ids: unknown[]) => {
    // Anything but an array removes nothing, and the answer is still true.
    removeConfigLogs(Array.isArray(ids) ? ids : []);
    return true;
  },
} satisfies WifiLogMoudleModule;

export const installWifiLogMoudle = () => registerStandIn('WifiLogMoudle', wifiLogMoudleStandIn);
