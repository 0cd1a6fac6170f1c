import { useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { refusesTexts } from '@/core/nameNotice';
import { REQUEST_REMOVE_PLANT_PHOTO } from '@/core/store/actionTypes';
import { REQUEST_ADD_PLANT_PHOTO, REQUEST_EDIT_PLANT_PHOTO } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { openImagePicker } from '@/frame/facilities/pictures';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { log } from '../log';
import { PHOTO_DETAIL_PATH, type PhotoDetailParams } from '../photoPaths';
import type { PhotoOutcome } from '../photoWorkers';

type Navigation = { goBack(): void };

const succeeded = (outcome: PhotoOutcome | undefined) =>
  !!outcome && 'status' in outcome && outcome.status === true;

/** A service result that failed: the worker has told the user why. */
const toldFailure = (outcome: PhotoOutcome | undefined) =>
  !!outcome && 'status' in outcome && outcome.status !== true;

/**
 * One photo: a new one (no `imageId`) or one of the plant's, its description, its picture
 * replaced; saving and removing wait once for the worker's published result.
 */
export function usePlantPhotoDetailPage(navigation: Navigation, params: PhotoDetailParams = {}) {
  const dispatch = useAppDispatch();
  const { plantId, imageId, name = '' } = params;
  const isNew = imageId === undefined || imageId === null;
  const [path, setPath] = useState(params.path ?? '');
  const [mime, setMime] = useState<string | null | undefined>(params.mime);
  const [desc, setDesc] = useState(params.desc ?? '');
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  /**
   * Sends the action and takes the next result published under its type: `told` when it is a
   * failure the worker told the user of.
   */
  const waitFor = (type: string, send: () => void, done: (ok: boolean, told: boolean) => void) => {
    setBusy(true);
    AppEventBus.once(type, (outcome: PhotoOutcome) => {
      if (!live.current) return;
      setBusy(false);
      done(succeeded(outcome), toldFailure(outcome));
    });
    send();
  };

  const save = () => {
    if (plantId === undefined || !path || busy) return;
    if (refusesTexts({ max: Infinity }, desc)) return;
    const picture = {
      refreshStatusReducerPath: PHOTO_DETAIL_PATH,
      path,
      fileName: '',
      fileType: mime ?? undefined,
      plantId,
      name,
      description: desc.trim(),
    };
    const type = isNew ? REQUEST_ADD_PLANT_PHOTO : REQUEST_EDIT_PLANT_PHOTO;
    waitFor(
      type,
      () =>
        dispatch(
          isNew
            ? workerAction(REQUEST_ADD_PLANT_PHOTO, picture)
            : workerAction(REQUEST_EDIT_PLANT_PHOTO, { ...picture, id: imageId }),
        ),
      // A failed request was told by its kind; "Failed" stands for any other end.
      (ok, told) => {
        if (!ok) return told ? undefined : showToast(t('plant_photo_tips_3'));
        showToast(t('plant_photo_tips_4'));
        navigation.goBack();
      },
    );
  };

  const remove = () => {
    if (isNew || busy) return;
    showConfirmDialog(
      t('plant_photo_delete_tips_1'),
      t('plant_photo_delete_tips_2'),
      null,
      t('plant_photo_delete_tips_3'),
      t('all13'),
      () =>
        waitFor(
          REQUEST_REMOVE_PLANT_PHOTO,
          () =>
            dispatch(
              workerAction(REQUEST_REMOVE_PLANT_PHOTO, {
                pictureId: imageId,
                plantId,
                refreshStatusReducerPath: PHOTO_DETAIL_PATH,
              }),
            ),
          // On a refusal the client has shown the service's message; the photo stays.
          (ok) => {
            if (!ok) return;
            showToast(t('plant_photo_tips_5'));
            navigation.goBack();
          },
        ),
      () => {},
    );
  };

  const replace = () =>
    openImagePicker()
      .then((picked) => {
        if (!live.current) return;
        setPath(picked.path);
        setMime(picked.mime);
      })
      .catch((e: unknown) =>
        log.log('[photos] nothing picked', e instanceof Error ? e.message : e),
      );

  return { isNew, path, desc, setDesc, busy, save, remove, replace };
}
