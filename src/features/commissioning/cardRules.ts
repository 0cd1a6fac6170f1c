import { isRegionInChina } from '@/core/utils/region';
import { GatewayCommModeType } from '@/model/device/deviceEnums';

// When the logger card shows its weak-signal and SIM rows.

const WEAK_SIGNAL_MAX = 15;
const SIM_TO_SHOW = new Set([1, 3, 5]);

/** Online, Wi-Fi or cellular, and a signal of 15 or less (a missing one is 0). */
export const isSignalVisible = (status: unknown, commModeType: unknown, signal: unknown) =>
  status === 1 &&
  (commModeType === GatewayCommModeType.WIFI || commModeType === GatewayCommModeType.CELLULAR) &&
  Number(signal ?? 0) <= WEAK_SIGNAL_MAX;

/** Organisation and plant in China, an offline cellular logger whose SIM is not in order. */
export const isSimCardStatusVisible = (
  orgRegionId: unknown,
  isPlantInChina: unknown,
  status: unknown,
  commModeType: unknown,
  simCardStatus: unknown,
) =>
  isRegionInChina(orgRegionId) &&
  isPlantInChina === true &&
  status === 3 &&
  commModeType === GatewayCommModeType.CELLULAR &&
  SIM_TO_SHOW.has(simCardStatus as number);
