/*
 * Lets the user choose a cover picture and puts its uploaded address into the form. onImageClick
 * opens a sheet, the choice asks for the matching permission, pick opens the album or camera, and
 * upload sends the file. The form changes only at the end of that chain, through onFieldChanged.
 */
import { REQUEST_UPLOAD_IMAGE } from '@/core/store/actionTypes';
import { openCamera, openImagePicker, ShowActionSheet } from '@/frame/facilities';
import {
  checkAndRequestPermission4PickPhoto,
  checkAndRequestPermission4TakePhoto,
} from '@/frame/permissions/permissionWrappers';
import { PLANT_FORM_FIELD_KEYS as K } from '../model';
import { log } from '../log';
import { workerAction } from '@/core/store/workerPayloads';
import type { AppDispatch } from '@/core/store/dispatch';

const COVER_SIZE = { width: 800, height: 400 };

type Change = (change: { fieldKey: string; value: unknown }) => void;

/** The cover row's picture flow: album or camera, then the upload; the address becomes the cover. */
export function useCoverPicture(dispatch: AppDispatch, onFieldChanged: Change) {
  const upload = (picture: { path?: string; mime?: string }) => {
    // Without a path there is nothing to send, so the flow ends quietly.
    if (!picture?.path) return;
    dispatch(
      workerAction(REQUEST_UPLOAD_IMAGE, {
        path: picture.path,
        fileName: '',
        fileType: picture.mime,
        isShowLoading: true,
        // The cover is replaced only when the upload succeeded and returned an address; otherwise
        // the previous one stays.
        goNextCallback: (ok: boolean, data?: unknown) => {
          const url = (data as { url?: string } | undefined)?.url;
          if (ok && url) onFieldChanged({ fieldKey: K.cover, value: url });
        },
      }),
    );
  };
  // A rejected open, whatever its reason, is only logged, so the form stays as it was.
  const pick = (open: typeof openCamera) =>
    open(COVER_SIZE).then(upload, (e: unknown) => log.warn('[cover] no picture', e));

  const onImageClick = () =>
    ShowActionSheet(undefined, (index) => {
      // Index 0 is the album and 1 the camera; another index does nothing.
      if (index === 0)
        void checkAndRequestPermission4PickPhoto({
          goNextCallback: (granted) => granted && void pick(openImagePicker),
        });
      if (index === 1)
        void checkAndRequestPermission4TakePhoto({
          goNextCallback: (granted) => granted && void pick(openCamera),
        });
    });
  return { onImageClick };
}
