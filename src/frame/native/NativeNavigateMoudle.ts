/*
 * Types the Android module's operations and binds each one to a call by name. A call first checks
 * the platform, then finds the module and hands over its arguments by position, so the parameter
 * order declared here is the contract with the native part. Operations whose answer matters return
 * promises that reject on failure; those that only open or start something return nothing, and a
 * throw inside them is logged.
 */
import type { MapAppList } from './MapType';
import { nativeOps } from './nativeModule';

/** A key the native part takes either as a number or as its text. */
export type NativeKey = number | string;

/** The device, its access and the signed-in service a native device page starts with. */
type DeviceSession = [
  serialNumber: string,
  devicePassword: string,
  deviceType: NativeKey,
  communicationMode: string,
  languageCode: string,
  userId: string,
  serviceHost: string,
  typedToken: string,
];

/** The Android module for environment, channel, language, permissions, maps and native screens. */
export interface NativeNavigateMoudleModule {
  getFlavor(): Promise<string>;
  getChannelValue(): Promise<string>;
  changeLanguage(languageCode: string): Promise<unknown>;
  handleCustomer(
    languageCode: string,
    userId: string,
    name: string,
    email: string,
    phone: string,
    photo: string,
  ): Promise<unknown>;
  /**
   * Thirteen positional values, several of them plain strings side by side: swapping two of the
   * same type still compiles. Unlike in `DeviceSession`, `userId` may also be a number here.
   */
  startConfig(
    serialNumber: string,
    devicePassword: string,
    deviceType: NativeKey,
    wifiFrequency: NativeKey,
    configMode: NativeKey,
    model: string,
    hardwareVersion: string,
    firmwareVersion: string,
    languageCode: string,
    userId: NativeKey,
    serviceHost: string,
    typedToken: string,
    instructions: unknown,
  ): void;
  startDetectConfig(serialNumber: string, languageCode: string): void;
  /**
   * The eight session values come first, then `debugSensor` as the ninth argument and `flag` as
   * the tenth, which the type limits to the text '1'.
   */
  startLocalMode(...args: [...DeviceSession, debugSensor: string, flag: '1']): void;
  startApnConfig(...args: DeviceSession): void;
  initThirdSDK(): Promise<boolean>;
  checkIsSupportLocation(): Promise<boolean>;
  /**
   * Gives keys as `MapAppList` describes them, so compare them with `MapType` keys only after
   * converting to one type.
   */
  getNavigationList(): Promise<MapAppList>;
  startNavigate(
    mapType: NativeKey,
    ownAddress: string,
    ownLatitude: string,
    ownLongitude: string,
    targetAddress: string,
    targetLatitude: string,
    targetLongitude: string,
  ): void;
  changeFlashLight(on: boolean): Promise<unknown>;
  isShouldShowRequestPermissionDialog(permission: string): Promise<boolean>;
}

/**
 * Nothing native is touched here; the lookup waits for each call. The makers accept only names
 * declared in the interface, but they cast their result, so choosing `awaited` for promises and
 * `notAwaited` for void is not checked by the compiler.
 */
const { awaited, notAwaited } = nativeOps<NativeNavigateMoudleModule>(
  'android',
  'NativeNavigateMoudle',
);

/** Reached on Android only; elsewhere awaited calls reject and the others are skipped. */
export const NativeNavigateMoudle: NativeNavigateMoudleModule = {
  getFlavor: awaited('getFlavor'),
  getChannelValue: awaited('getChannelValue'),
  changeLanguage: awaited('changeLanguage'),
  handleCustomer: awaited('handleCustomer'),
  startConfig: notAwaited('startConfig'),
  startDetectConfig: notAwaited('startDetectConfig'),
  startLocalMode: notAwaited('startLocalMode'),
  startApnConfig: notAwaited('startApnConfig'),
  initThirdSDK: awaited('initThirdSDK'),
  checkIsSupportLocation: awaited('checkIsSupportLocation'),
  getNavigationList: awaited('getNavigationList'),
  startNavigate: notAwaited('startNavigate'),
  changeFlashLight: awaited('changeFlashLight'),
  isShouldShowRequestPermissionDialog: awaited('isShouldShowRequestPermissionDialog'),
};
