/*
 * Leads a person from their own position to a plant by handing both places to an installed map
 * app. `startNavigateByLocal` goes through the checks in order, target, location service and
 * permission, and then dispatches a location request. The worker's answer comes back through a
 * callback to `onPosition`, which looks up the installed apps and either navigates at once or
 * shows a chooser. No state is kept between runs; target and position travel as arguments.
 */
import { t } from '@/core/i18n';
import { isAndroid, isIOS } from '@/core/platform/platform';
import { REQUEST_LOCATION } from '@/core/store/actionTypes';
import { showToast } from '@/core/toast';
import { DeviceManager } from '@/frame/native/DeviceManager';
import { getNavigationMapTypeList, type MapAppList } from '@/frame/native/MapType';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { cancelOption, ShowActionSheet, type ActionSheetOption } from './actionSheet';
import { workerAction } from '@/core/store/workerPayloads';
import type { AppDispatch } from '@/core/store/dispatch';

type NavigationTarget = { lat?: number | string; lon?: number | string; address?: string };
type OwnPosition = { latitude?: unknown; longitude?: unknown; address?: unknown; local?: unknown };

/**
 * For the target, 0 counts as not set, also as the text "0". `present` below is used for the
 * phone's own position and lets 0 through.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The chooser's options: the installed apps in the chooser order, then Cancel. */
function mapChooserOptions(installed: MapAppList): ActionSheetOption[] {
  const options: ActionSheetOption[] = [];
  // Walking the chooser's list rather than the installed one fixes the order and drops apps it
  // does not know. The option keeps the id as the phone gave it, number or text.
  for (const map of getNavigationMapTypeList()) {
    const entry = installed.find((key) => String(key) === String(map.key));
    if (entry !== undefined) options.push({ type: entry, desc: t(map.title) });
  }
  return [...options, cancelOption()];
}

/**
 * The two native methods take their arguments in different orders: iOS wants the plant first and
 * the app last, Android the app first and then the own position. Only Android receives the own
 * address.
 */
function navigate(mapType: number | string, target: NavigationTarget, own: OwnPosition): void {
  if (isIOS()) {
    DeviceManager.showNavigationToAddress(
      target.address ?? '',
      text(target.lat),
      text(target.lon),
      text(own.latitude),
      text(own.longitude),
      text(mapType),
    );
  } else {
    NativeNavigateMoudle.startNavigate(
      mapType,
      text(own.address),
      text(own.latitude),
      text(own.longitude),
      target.address ?? '',
      text(target.lat),
      text(target.lon),
    );
  }
}

async function installedMapApps(): Promise<MapAppList> {
  const list = isIOS()
    ? await DeviceManager.getUsableMapApp()
    : await NativeNavigateMoudle.getNavigationList();
  // An answer that is not a list counts as no app installed, which ends in a toast.
  return Array.isArray(list) ? list : [];
}

/** Navigation from here to a plant in an installed map app; a chooser when there are several. */
export async function startNavigateByLocal(
  dispatch: AppDispatch,
  target: NavigationTarget,
): Promise<void> {
  if (!isSet(target?.lat) || !isSet(target?.lon)) return;
  // Asked before the permission, so nobody is prompted while the location service is off.
  if (isAndroid() && !(await NativeNavigateMoudle.checkIsSupportLocation())) {
    showToast(t('gps_disabled_tips'));
    return;
  }
  const permission = await checkAndRequestLocationPermission();
  if (!permission?.status) return;
  // The returned promise does not wait for the position; what follows happens in the callback.
  dispatch(
    workerAction(REQUEST_LOCATION, {
      isShowLoading: true,
      goNextCallback: (success: boolean, own: OwnPosition | undefined) =>
        void onPosition(success, own, target),
    }),
  );
}

async function onPosition(
  success: boolean,
  own: OwnPosition | undefined,
  target: NavigationTarget,
) {
  if (!success || !own || !present(own.latitude) || !present(own.longitude)) {
    showToast(t('plant_about_tips_1'));
    return;
  }
  const installed = await installedMapApps();
  if (installed.length === 0) {
    showToast(t('plant_about_tips_2'));
    return;
  }
  if (installed.length === 1) {
    navigate(installed[0], target, own);
    return;
  }
  ShowActionSheet(mapChooserOptions(installed), (_, option) => {
    // Cancel carries type 0 and so ends here without navigating; `Number` lets ids given as text,
    // such as "5", pass.
    if (Number(option.type) > 0) navigate(option.type as number | string, target, own);
  });
}
