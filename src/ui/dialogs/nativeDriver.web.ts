import type * as Api from './nativeDriver.ts';

/** A browser has no native animation driver: dialog animations run in script. */
export const dialogNativeDriver = (): boolean => false;

dialogNativeDriver satisfies typeof Api.dialogNativeDriver;
