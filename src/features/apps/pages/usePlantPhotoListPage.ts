/*
 * Connects the photo list page to the store and to the photo detail page. Requests go out through
 * the worker with the list's path, and the photos are read back from the store. Adding and opening
 * both lead to the detail page, which tells the two apart by whether `imageId` is present.
 */
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { REQUEST_PLANT_PHOTO_LIST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { openImagePicker } from '@/frame/facilities/pictures';
import { log } from '../log';
import type { PlantPhoto } from '../photoService';
import { PHOTO_LIST_PATH } from '../photoPaths';
import type { StackNavigation } from '@/core/navigation';

type Id = string | number;
type Navigation = Pick<StackNavigation, 'navigate'> & {
  addListener?(event: 'focus', run: () => void): () => void;
};

/** The plant's photos, read again whenever the page comes back into view. */
export function usePlantPhotoListPage(navigation: Navigation, plantId: Id | undefined) {
  const dispatch = useAppDispatch();
  const page = useSelector((s: RootState) => s.plantDetail.plantPhotoList) as {
    data?: PlantPhoto[];
  };
  // Until a list has been stored, or if `data` is not an array, the page gets an empty list.
  const photos = Array.isArray(page?.data) ? page.data : [];

  const reload = useCallback(() => {
    if (plantId === undefined) return;
    dispatch(
      workerAction(REQUEST_PLANT_PHOTO_LIST, {
        plantId,
        refreshStatusReducerPath: PHOTO_LIST_PATH,
      }),
    );
  }, [dispatch, plantId]);

  // Loads at once, then on each focus. `addListener` returns its own unsubscribe, which becomes
  // the cleanup; a changed plant gives a new `reload`, so the old listener goes and the new plant
  // is loaded.
  useEffect(() => {
    reload();
    return navigation.addListener?.('focus', reload);
  }, [navigation, reload]);

  // No `imageId` is passed, so the detail page treats the picture as new. A rejected pick is
  // logged and nothing opens.
  const add = () =>
    openImagePicker()
      .then((picked) =>
        navigation.navigate('PlantPhotoDetailPage', {
          path: picked.path,
          name: '',
          mime: picked.mime,
          desc: '',
          plantId,
        }),
      )
      .catch((e: unknown) =>
        log.log('[photos] nothing picked', e instanceof Error ? e.message : e),
      );

  // `mime` is null for a stored photo; the detail page then sends no file type unless the picture
  // is replaced.
  const open = (photo: PlantPhoto) =>
    navigation.navigate('PlantPhotoDetailPage', {
      path: photo.url,
      name: photo.name ?? '',
      mime: null,
      desc: photo.description ?? '',
      plantId,
      imageId: photo.id,
    });

  return { photos, add, open };
}
