/*
 * Sends the request to add a logger to a plant and works through its refusals until the caller
 * gets an answer or the user cancels the password dialog. `addDevice2Plant` sorts each refusal: a
 * password request goes through the dialog and its check and then back to the add, while a solved
 * captcha leads back to it directly. Nothing is stored between rounds; each one gets a copy of the
 * request with a few fields changed, which is how the caller's callback reaches the last round.
 */
import { useMemo } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { failureMessage } from '@/core/http';
import { t } from '@/core/i18n';
import { REQUEST_ADD_GATEWAY_V2, REQUEST_CHECK_DEVICE_PASSWORD } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import type { AddGatewayAnswer } from '@/model/device/deviceTypes';
import type { AwscInfo } from '@/model/device/loggerAddService';
import { useAwscState } from '@/features/signin';
import { showDevicePasswordCheck } from '@/ui/dialogs/LocalModeTips';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { closeOnly } from '@/ui/dialogs/wayOut';
import type { AppDispatch } from '@/core/store/dispatch';

/** The refusal that asks for the human check: a 429. */
const TOO_MANY_REQUESTS = { kind: 'status', httpStatus: 429 } as const;

type Id = string | number;
export type AddCallback = (ok: boolean, data: AddGatewayAnswer) => void;

/**
 * The three `is…` flags count as true when left out. `isByUser` false marks the repeat after a
 * captcha, and `isCheckDeviceCanAdd` false marks an add whose password has just been checked.
 */
export type AddDeviceRequest = {
  plantId?: Id;
  deviceSn?: string;
  devicePassword?: string;
  replaceId?: Id;
  isCheckDeviceCanAdd?: boolean;
  isShowLoading?: boolean;
  awscInfo?: AwscInfo | null;
  isByUser?: boolean;
  callback?: AddCallback;
};

/**
 * A captcha that gives null or undefined, or rejects, counts as not solved.
 */
export type AddDeviceDeps = {
  dispatch: AppDispatch;
  showCaptchaVerify: () => Promise<AwscInfo | null | undefined>;
};

/** The refusals that end in a tip, in the order they are tested. */
const TIP_OF: readonly [keyof AddGatewayAnswer, string][] = [
  ['addedByOther', 'creat_plant118'],
  ['existedInPlant', 'plant348'],
  ['deviceNotExist', 'add_device_to_plant_3'],
  ['deviceSnInvalid', 'add_device_to_plant_3'],
];

/**
 * `done` runs when the tip is dismissed, so the caller's answer waits for the user.
 */
function tip(key: string, done: () => void): void {
  ShowPlantTip({
    title: t('add_device_to_plant_1'),
    content: t(key),
    close: t('add_device_to_plant_2'),
    onDismiss: done,
    testID: 'add-device-tip',
  });
}

/** The device-password dialog; Confirm checks the entered PWD, Cancel ends without an answer. */
function askPassword(deps: AddDeviceDeps, request: AddDeviceRequest, withError: boolean): void {
  showDevicePasswordCheck({
    value: request.devicePassword ?? '',
    valueError: withError,
    // Setting `isByUser` back to true lets the add that follows ask for a captcha if it is
    // throttled, even when an earlier round already had one.
    positiveClick: (entered: string) =>
      addDevice4CheckPassword(deps, {
        ...request,
        devicePassword: entered,
        isCheckDeviceCanAdd: false,
        isByUser: true,
      }),
    negativeClick: closeOnly,
  });
}

/** Verifies the entered PWD, then adds without a second can-add check. */
export function addDevice4CheckPassword(deps: AddDeviceDeps, request: AddDeviceRequest): void {
  const { deviceSn, devicePassword, isShowLoading = true } = request;
  deps.dispatch(
    workerAction(REQUEST_CHECK_DEVICE_PASSWORD, {
      deviceSn,
      devicePassword,
      isShowLoading,
      // Each outcome but a success reopens the dialog with the entered text and its error, so this
      // loop ends with an accepted password or a Cancel.
      goNextCallback: (ok: boolean) => {
        if (ok) addDevice2Plant(deps, request);
        else askPassword(deps, request, true);
      },
    }),
  );
}

/**
 * Adds a logger to a plant and runs the follow-up its refusal asks for: a tip, the device
 * PWD, one captcha. The caller hears `callback(ok, data)` once, or nothing after a Cancel.
 */
export function addDevice2Plant(deps: AddDeviceDeps, request: AddDeviceRequest): void {
  const {
    plantId,
    deviceSn,
    devicePassword = '',
    replaceId,
    awscInfo,
    isCheckDeviceCanAdd = true,
    isShowLoading = true,
    isByUser = true,
    callback,
  } = request;
  const answer = (ok: boolean, data: AddGatewayAnswer) => callback?.(ok, data);
  deps.dispatch(
    workerAction(REQUEST_ADD_GATEWAY_V2, {
      plantId,
      deviceSn,
      devicePassword,
      replaceId,
      awscInfo,
      isCheckDeviceCanAdd,
      isShowLoading,
      // The order of the tests decides when several flags are set: a refusal with a tip comes
      // before the password, the password before the captcha, and the area last. With both
      // `addedByOther` and `needCheckPassword`, for example, the user sees the tip and is not
      // asked for a password.
      goNextCallback: (ok, data) => {
        if (ok) return answer(true, data);
        const refusal = TIP_OF.find(([flag]) => data[flag]);
        if (refusal) return tip(refusal[1], () => answer(false, data));
        if (data.needCheckPassword) {
          // An empty password means none was tried yet, so the dialog opens without an error.
          return askPassword(deps, { ...request, devicePassword }, devicePassword !== '');
        }
        if (data.needCheckAwsc) {
          // This request was already the repeat after a captcha. Ending here keeps a service that
          // goes on throttling from causing captcha after captcha.
          if (!isByUser) {
            showToast(failureMessage(TOO_MANY_REQUESTS));
            return answer(false, data);
          }
          // The rejection handler is the second argument of `then`, so it covers the captcha
          // alone; an error thrown while the success handler runs would not answer the caller a
          // second time.
          void deps.showCaptchaVerify().then(
            (info) => {
              if (!info) return answer(false, data);
              addDevice2Plant(deps, { ...request, awscInfo: info, isByUser: false });
            },
            () => answer(false, data),
          );
          return;
        }
        if (data.notSupportInArea) {
          return tip('device_not_support_area_tips', () => answer(false, data));
        }
        // A failure without a known flag, such as a dropped request, still has to be answered, or
        // the caller would wait for ever.
        answer(false, data);
      },
    }),
  );
}

/** `addDevice2Plant` bound to this screen's store and captcha. */
export function useAddDevice() {
  const dispatch = useAppDispatch();
  const awsc = useAwscState({ isCheckSlideEnable: false, isForceNeedAwsc: false });
  const { showCaptchaVerify } = awsc;
  // The returned object stays the same while `dispatch` and `showCaptchaVerify` do, so it can be
  // listed in a hook's dependencies.
  return useMemo(
    () => ({
      addDevice2Plant: (request: AddDeviceRequest) =>
        addDevice2Plant({ dispatch, showCaptchaVerify }, request),
    }),
    [dispatch, showCaptchaVerify],
  );
}
