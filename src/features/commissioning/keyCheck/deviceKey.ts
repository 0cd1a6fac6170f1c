import { RegRule } from '@/features/signin';

/** The states of a device key check. */
export const DeviceKeyCheckState = Object.freeze({
  INIT: 0,
  PREPARE: 1,
  CHECKING: 2,
  SUCCESS: 3,
  FAILED: 4,
  NOT_FOUND: 5,
} as const);
export type KeyCheckState = (typeof DeviceKeyCheckState)[keyof typeof DeviceKeyCheckState];

/** Above 0 the logger took the key; -3000 and below it refused it; anything else, no link. */
export function stateOfCode(code: unknown): KeyCheckState {
  if (typeof code !== 'number' || Number.isNaN(code)) return DeviceKeyCheckState.NOT_FOUND;
  if (code > 0) return DeviceKeyCheckState.SUCCESS;
  return code <= -3000 ? DeviceKeyCheckState.FAILED : DeviceKeyCheckState.NOT_FOUND;
}

/** Empty, or 8 letters and digits. */
export const checkDevicePasswordIsValid = (key: string) => {
  const trimmed = key.trim();
  return trimmed === '' || RegRule.devicePassword.test(trimmed);
};
