import { awaitedOp } from './nativeModule';

/** A logger network-configuration record of the phone's store; `id` is the store's key. */
export type ConfigLogRecord = { id?: unknown; [field: string]: unknown };

/** The Android module as the native part registers it (the name is spelled so). */
export interface WifiLogMoudleModule {
  /** Up to `count` stored records, oldest first. */
  readLog(count: number): Promise<ConfigLogRecord[] | null | undefined>;
  /** Deletes the records of these ids. */
  removeLog(ids: unknown[]): Promise<unknown>;
}

const NAME = 'WifiLogMoudle';
type M = WifiLogMoudleModule;

/** Reached on Android only; elsewhere both operations reject. */
export const WifiLogMoudle: WifiLogMoudleModule = {
  readLog: awaitedOp<M, 'readLog'>('android', NAME, 'readLog'),
  removeLog: awaitedOp<M, 'removeLog'>('android', NAME, 'removeLog'),
};

/** Raised by the Android native part on the app-wide device event channel. */
export const CONFIG_EVENT_NAME = 'Quorvane_Config';

/** What the configuration event carries; "uploadLog" asks for the log upload. */
export type ConfigEventPayload = { deviceConfig?: string };
