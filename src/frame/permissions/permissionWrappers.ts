import { ANDROID_PERMISSION as A, IOS_PERMISSION as I } from '@/core/platform/permissions';
import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { checkIsAndroid12, checkIsAndroid13 } from '@/core/utils/appInfo';
import { askPermission, checkIsGoogleProcess, once } from './permissionFlows';
import type {
  CompositeOptions,
  GoNextCallback,
  PermissionOptions,
  PermissionResult,
  WrapperOptions,
} from './permissionTypes';

// One wrapper per need: which permission is asked where, with which texts. Each answers once,
// through the returned pair and the callback alike. The composite wrappers chain several and
// answer through the callback only; an awaiting caller gets control back after the first step.

type Keys = readonly [title: string, content: string, disableTips: string];

/** The texts now, in the current language; no settings tip when the caller turns it off. */
function texts([title, content, tip]: Keys, isShowDisableTips: boolean) {
  return {
    title: t(title),
    content: t(content),
    disableTips: isShowDisableTips && tip ? t(tip) : '',
  };
}

async function single(
  names: Pick<PermissionOptions, 'android' | 'ios'>,
  normal: Keys,
  google: Keys | null,
  { goNextCallback, isShowDisableTips = true }: WrapperOptions,
): Promise<PermissionResult> {
  const isGoogle = google !== null && (await checkIsGoogleProcess());
  const answer = await askPermission({
    ...names,
    ...texts(isGoogle && google ? google : normal, isShowDisableTips),
    isGoogle,
  });
  once(goNextCallback)(answer.status, answer.result);
  return answer;
}

const LOCATION: Keys = ['system_permission1', 'system_permission2', 'system_permission3'];
const LOCATION_IOS: Keys = ['system_permission1', 'system_permission22', 'system_permission3'];
const LOCATION_GOOGLE: Keys = ['permission_google1', 'permission_google7', 'permission_google13'];
const NEARBY: Keys = [
  'permission_nearly_device_tips_title',
  'permission_nearly_device_desc',
  'permission_nearly_device_disable_tips',
];

/**
 * Location; from Android 13 on, once granted, also nearby Wi-Fi devices. A refused first step
 * answers its own refusal and the second is not asked.
 */
export async function checkAndRequestLocationPermission(
  options: WrapperOptions = {},
): Promise<PermissionResult> {
  const names = { android: A.ACCESS_FINE_LOCATION, ios: I.LOCATION_WHEN_IN_USE };
  const normal = isIOS() ? LOCATION_IOS : LOCATION;
  if (!checkIsAndroid13()) return single(names, normal, LOCATION_GOOGLE, options);
  const first = await single(names, normal, LOCATION_GOOGLE, {
    ...options,
    goNextCallback: undefined,
  });
  if (!first.status) {
    once(options.goNextCallback)(first.status, first.result);
    return first;
  }
  return single({ android: A.NEARBY_WIFI_DEVICES }, NEARBY, NEARBY, options);
}

const CAMERA: Keys = ['system_permission5', 'system_permission6', 'system_permission7'];
const CAMERA_GOOGLE: Keys = ['permission_google2', 'permission_google8', 'permission_google14'];

export const checkAndRequestCameraPermission = (options: WrapperOptions = {}) =>
  single({ android: A.CAMERA, ios: I.CAMERA }, CAMERA, CAMERA_GOOGLE, options);

/** The photo library on iOS; nothing is asked on Android. */
export const checkAndRequestPermission4ReadAlbum = (options: WrapperOptions = {}) =>
  single(
    { android: '', ios: I.PHOTO_LIBRARY },
    ['system_permission23', 'system_permission25', 'system_permission26'],
    null,
    options,
  );

const WRITE_STORAGE: Keys = ['system_permission13', 'system_permission14', 'system_permission15'];
const WRITE_STORAGE_GOOGLE: Keys = [
  'permission_google4',
  'permission_google10',
  'permission_google16',
];
const belowAndroid13 = (name: string) => (checkIsAndroid13() ? '' : name);

export const checkAndRequestPermission4WriteAlbum = (options: WrapperOptions = {}) =>
  single(
    { android: belowAndroid13(A.WRITE_EXTERNAL_STORAGE), ios: I.PHOTO_LIBRARY_ADD_ONLY },
    isIOS() ? ['system_permission24', 'system_permission27', 'system_permission28'] : WRITE_STORAGE,
    WRITE_STORAGE_GOOGLE,
    options,
  );

const BLUETOOTH: Keys = ['system_permission16', 'system_permission17', 'system_permission18'];
const BLUETOOTH_GOOGLE: Keys = ['permission_google5', 'permission_google11', 'permission_google17'];

/** Bluetooth; from Android 12 on scan, connect and, when asked for, advertise; nothing below 12. */
export async function checkAndRequestBluetoothPermission({
  needAdvertise = false,
  ...options
}: WrapperOptions & { needAdvertise?: boolean } = {}): Promise<PermissionResult> {
  if (!checkIsAndroid12()) {
    return single({ android: '', ios: I.BLUETOOTH }, BLUETOOTH, BLUETOOTH_GOOGLE, options);
  }
  const step = (android: string, last: boolean) =>
    single(
      { android },
      BLUETOOTH,
      BLUETOOTH_GOOGLE,
      last ? options : { ...options, goNextCallback: undefined },
    );
  const scan = await step(A.BLUETOOTH_SCAN, false);
  const answer = (r: PermissionResult) => {
    once(options.goNextCallback)(r.status, r.result);
    return r;
  };
  if (!scan.status) return answer(scan);
  const connect = await step(A.BLUETOOTH_CONNECT, false);
  if (!connect.status || !needAdvertise) return answer(connect);
  return step(A.BLUETOOTH_ADVERTISE, true);
}

export const checkAndRequestCallPhonePermission = (options: WrapperOptions = {}) =>
  single(
    { android: A.CALL_PHONE, ios: '' },
    ['system_permission19', 'system_permission20', 'system_permission21'],
    ['permission_google6', 'permission_google12', 'permission_google18'],
    options,
  );

/** The microphone, always in the normal flow and without settings tip. */
export const checkAndRequestMicrophonePermission = ({ goNextCallback }: CompositeOptions = {}) =>
  single(
    { android: A.RECORD_AUDIO, ios: I.MICROPHONE },
    ['system_permission8', 'system_permission9', ''],
    null,
    { goNextCallback, isShowDisableTips: false },
  );

export const checkAndRequestReadStoragePermission = (options: WrapperOptions = {}) =>
  single(
    { android: belowAndroid13(A.READ_EXTERNAL_STORAGE), ios: '' },
    ['system_permission10', 'system_permission11', 'system_permission12'],
    ['permission_google3', 'permission_google9', 'permission_google15'],
    options,
  );

export const checkAndRequestWriteStoragePermission = (options: WrapperOptions = {}) =>
  single(
    { android: belowAndroid13(A.WRITE_EXTERNAL_STORAGE), ios: '' },
    WRITE_STORAGE,
    WRITE_STORAGE_GOOGLE,
    options,
  );

// ---- composite wrappers

const NO_TIP = { isShowDisableTips: false };
const answerWith = (callback: GoNextCallback | undefined) => (r: PermissionResult) =>
  once(callback)(r.status, r.result);
const granted = (callback: GoNextCallback | undefined) => () => once(callback)(true, '');

/** The camera for the scan page, which offers typed entry and checks the camera itself: always (true, ""). */
export async function checkAndRequestPermission4Scan({ goNextCallback }: CompositeOptions = {}) {
  await checkAndRequestCameraPermission(NO_TIP);
  granted(goNextCallback)();
}

/** Camera, then Bluetooth whatever the camera answered; always (true, ""). */
export async function checkAndRequestPermission4ScanAndBluetooth({
  goNextCallback,
}: CompositeOptions = {}) {
  await checkAndRequestCameraPermission(NO_TIP);
  void checkAndRequestBluetoothPermission(NO_TIP).then(granted(goNextCallback));
}

/** Camera, then location (with settings tip) whatever the camera answered; always (true, ""). */
export async function checkAndRequestPermission4ScanAndLocation({
  goNextCallback,
}: CompositeOptions = {}) {
  await checkAndRequestCameraPermission(NO_TIP);
  void checkAndRequestLocationPermission().then(granted(goNextCallback));
}

/** Local mode: iOS camera and Bluetooth; Android camera, location, then Bluetooth's answer. */
export async function checkAndRequestPermission4Local({ goNextCallback }: CompositeOptions = {}) {
  if (isIOS()) {
    await checkAndRequestPermission4ScanAndBluetooth({ goNextCallback });
    return;
  }
  await checkAndRequestPermission4ScanAndLocation({
    goNextCallback: () =>
      void checkAndRequestBluetoothPermission().then(answerWith(goNextCallback)),
  });
}

/**
 * Location, then Bluetooth's answer. On iOS Bluetooth follows whatever location answered; on
 * Android only a granted location goes on, a refusal answers the location's refusal.
 */
export async function checkAndRequestLocationAndBluetoothPermission({
  goNextCallback,
}: CompositeOptions = {}) {
  if (isIOS()) {
    await checkAndRequestLocationPermission(NO_TIP);
    void checkAndRequestBluetoothPermission().then(answerWith(goNextCallback));
    return;
  }
  const location = await checkAndRequestLocationPermission();
  if (!location.status) {
    once(goNextCallback)(false, location.result);
    return;
  }
  void checkAndRequestBluetoothPermission().then(answerWith(goNextCallback));
}

export async function checkAndRequestPermission4TakePhoto({
  goNextCallback,
}: CompositeOptions = {}) {
  answerWith(goNextCallback)(await checkAndRequestCameraPermission());
}

export async function checkAndRequestPermission4PickPhoto({
  goNextCallback,
}: CompositeOptions = {}) {
  answerWith(goNextCallback)(await checkAndRequestPermission4ReadAlbum());
}
