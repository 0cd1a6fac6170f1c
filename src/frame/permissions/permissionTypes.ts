/** The answers callers compare with. */
export const PermissionAnswer = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  LIMITED: 'limited',
  UNAVAILABLE: 'unavailable',
} as const;
export type PermissionAnswerValue = (typeof PermissionAnswer)[keyof typeof PermissionAnswer];

/** `result` is an answer, or "" where a chain stopped at an earlier refusal or nothing came. */
export type PermissionResult = { status: boolean; result: PermissionAnswerValue | '' };

export type GoNextCallback = (status: boolean, result: PermissionAnswerValue | '') => void;

export type PermissionOptions = {
  /** The iOS permission; empty: nothing is asked on iOS. */
  ios?: string;
  /** The Android identifier; empty: nothing is asked on Android. */
  android?: string;
  /** The explanation shows only when both title and content are set. */
  title?: string;
  content?: string;
  /** The settings tip after a refusal; empty: none. */
  disableTips?: string;
  /** The store-channel flow. */
  isGoogle?: boolean;
  goNextCallback?: GoNextCallback;
};

export type WrapperOptions = { goNextCallback?: GoNextCallback; isShowDisableTips?: boolean };
export type CompositeOptions = { goNextCallback?: GoNextCallback };
