/**
 * Platform names as constants, with the union of their values.
 */
export const PlatformEnum = { IOS: 'ios', Android: 'android', Unknow: 'unknow' } as const;
export type PlatformValue = (typeof PlatformEnum)[keyof typeof PlatformEnum];
