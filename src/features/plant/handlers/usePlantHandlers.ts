/*
 * Reads the open plant, its rights and the user's organization from the store on each render and
 * returns handlers that close over those values. Requests leave as dispatched worker actions;
 * deletion, cover and gallery continue in a goNextCallback, while a photo removal is answered over
 * the event bus. A new cover passes through the right check, the action sheet, the device
 * permission and the picker before it is uploaded. A press on an existing cover opens the gallery
 * instead, which is handed the same edit, replace and remove handlers.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import {
  EVENT_UPDATE_PLANT_LIST,
  REQUEST_DELETE_PLANT,
  REQUEST_EDIT_PLANT_COVER,
  REQUEST_PLANT_NAME,
  REQUEST_PLANT_PHOTO_LIST,
  REQUEST_RELESE_PLANT_4_B,
  REQUEST_REMOVE_PLANT_PHOTO,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { openCamera, openImagePicker } from '@/frame/facilities/pictures';
import {
  checkAndRequestPermission4PickPhoto,
  checkAndRequestPermission4TakePhoto,
} from '@/frame/permissions/permissionWrappers';
import {
  checkPlantIsCanDelete,
  checkPlantIsCanEdit,
  type PermissionList,
} from '@/model/plant/permissions';
import { showActionSheetDialog } from '@/ui/dialogs/ActionSheet';
import { showConfirmDialogOrigin } from '@/ui/dialogs/showConfirm';
import { closeOnly } from '@/ui/dialogs/wayOut';
import { ChoosePhotoActionSheetEntity } from '@/ui/enums/plantEnums';
import { deleteOperationOf, deleteWarningKey } from './deletion';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';
import { workerAction } from '@/core/store/workerPayloads';

// The plant page's handlers that delete or release the plant and change its cover and photos.

const log = logger.scope('plant-handlers');

export const PHOTO_LIST_PATH = 'refresh/PlantPhotoListPage';
export const PHOTO_DETAIL_PATH = 'refresh/PlantPhotoDetailPage';
/**
 * Given to the album picker and the camera alike, so both are asked for the same 2:1 shape.
 */
const COVER_CROP = { width: 800, height: 400 };

type Picture = { path?: string; mime?: string };
export type PhotoEdit = {
  path?: string;
  name?: string;
  desc?: string;
  mime?: string;
  plantId?: string | number;
  imageId?: string | number;
};
export type HandlerNavigation = Pick<StackNavigation, 'navigate'> & { goBack(): void };

export function usePlantHandlers(navigation: HandlerNavigation) {
  const dispatch = useAppDispatch();
  // The handlers act on the plant page's plant: its id is set.
  const plantId = useSelector((s: RootState) => s.plantMain.plantId) as string | number;
  // A missing record reads as an empty one, so the field reads below give undefined instead of
  // throwing.
  const basic = useSelector((s: RootState) => s.plantMain.plantBasicInfo ?? {});
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  const organizationId = useSelector((s: RootState) => (s.mine.organization?.id as unknown) ?? '');
  const [isDeleteWarningVisible, setDeleteWarning] = useState(false);

  const entityRel = basic.entityRel as { id?: unknown } | null | undefined;
  // Chooses both the warning text and the request sent on confirmation, so the user is asked about
  // the operation that then runs.
  const operation = deleteOperationOf(organizationId, basic.creatorOrganizationId, entityRel);
  const canEdit = () =>
    checkPlantIsCanEdit(codeList, basic.roleCode as PermissionList, entityRel as never);
  const noRight = () => showToast(t('no_permission_to_access'));

  // The right is checked here as well, after the user confirmed; without it nothing is sent. An
  // operation other than DELETE or RELEASE sends nothing either.
  const doDeletePlant = () => {
    if (
      !checkPlantIsCanDelete(
        codeList,
        entityRel as never,
        organizationId,
        basic.creatorOrganizationId,
      )
    )
      return;
    // Runs with the worker's outcome. Without ok the page stays open and the list is not told to
    // reload.
    const goNextCallback = (ok?: boolean) => {
      if (!ok) return;
      AppEventBus.emit(EVENT_UPDATE_PLANT_LIST);
      // Back down to the tabs (the Monitor tab is theirs), not a second tab screen on top.
      navigateByMerge(navigation, 'HomeCard', { screen: 'Monitor' }, false);
    };
    if (operation === 'DELETE')
      dispatch(workerAction(REQUEST_DELETE_PLANT, { plantId, goNextCallback }));
    else if (operation === 'RELEASE')
      dispatch(
        workerAction(REQUEST_RELESE_PLANT_4_B, {
          plantId,
          relationId: entityRel!.id as string | number,
          goNextCallback,
        }),
      );
  };

  // A picture without a path ends here, so no empty upload is sent.
  const handleImageSaved = (picture: Picture) => {
    if (!picture?.path) return;
    dispatch(
      workerAction(REQUEST_EDIT_PLANT_COVER, {
        path: picture.path,
        fileName: '',
        fileType: picture.mime,
        plantId,
        // Reloading the plant record is what brings the new cover in: its stationImage feeds both
        // the page's cover list and the check in handleCoverPress.
        goNextCallback: (ok?: boolean) => {
          if (!ok) return;
          showToast(t('plantaboutpage_11'));
          dispatch(workerAction(REQUEST_PLANT_NAME));
        },
      }),
    );
  };

  // The permission asked must match the source opened: picking for the album, taking for the
  // camera. A refusal ends the flow without opening either.
  const pick = (source: 'album' | 'camera') => {
    const ask =
      source === 'album'
        ? checkAndRequestPermission4PickPhoto
        : checkAndRequestPermission4TakePhoto;
    void ask({
      goNextCallback: (granted: boolean) => {
        if (!granted) return;
        const open = source === 'album' ? openImagePicker : openCamera;
        // The rejection handler is the second argument of then, so it hears the picker's own
        // rejection and not an error thrown by handleImageSaved.
        open(COVER_CROP).then(handleImageSaved, (error: unknown) =>
          log.warn('no cover picture', error),
        );
      },
    });
  };

  // Checks the right itself because it is also handed to the gallery and returned from the hook,
  // where handleCoverPress has not checked it.
  const handleEditPlantCover = () => {
    if (!canEdit()) {
      noRight();
      return;
    }
    // Taken by position: the album entry must come first and the camera second, or the titles
    // would no longer match their sources.
    const [album, camera] = ChoosePhotoActionSheetEntity();
    showActionSheetDialog(
      [
        { title: album.desc, source: 'album' as const, isHideModalAfterPress: true },
        { title: camera.desc, source: 'camera' as const, isHideModalAfterPress: true },
      ],
      undefined,
      (item) => pick(item.source),
    );
  };

  // The plant id comes from the caller's photo; the rename to id keeps it apart from the hook's
  // own plantId.
  const handleEditPlantPhoto = ({ path, name, desc, mime, plantId: id, imageId }: PhotoEdit) =>
    navigation.navigate('PlantPhotoDetailPage', { path, name, mime, desc, plantId: id, imageId });

  const handleRemovePlantPhoto = (pictureId: unknown) => {
    showConfirmDialogOrigin({
      title: t('plant_photo_delete_tips_1'),
      content: t('plant_photo_delete_tips_2'),
      positiveClickStr: t('plant_photo_delete_tips_3'),
      negativeClickStr: t('all13'),
      negativeClick: closeOnly,
      canCancelByBackKey: false,
      // Nothing is sent until the user confirms. The answer arrives under the same name as the
      // request action, and the listener serves one answer.
      positiveClick: () => {
        // Listening first, so the worker's answer cannot come before the listener.
        AppEventBus.once(REQUEST_REMOVE_PLANT_PHOTO, (answer: { status?: unknown } | undefined) => {
          // Three outcomes: status true reloads the list and leaves the page; an answer such as {
          // status: false } does nothing more here; no answer, or one without a status field such
          // as { exception }, shows the toast.
          if (answer?.status === true) {
            dispatch(
              workerAction(REQUEST_PLANT_PHOTO_LIST, {
                plantId,
                refreshStatusReducerPath: PHOTO_LIST_PATH,
                isShowLoading: false,
              }),
            );
            navigation.goBack();
            // A failed request was told by its kind; "Failed" stands for any other end.
          } else if (!answer || !('status' in answer)) showToast(t('plant_photo_tips_3'));
        });
        dispatch(
          workerAction(REQUEST_REMOVE_PLANT_PHOTO, {
            pictureId: pictureId as string | number,
            plantId,
            refreshStatusReducerPath: PHOTO_DETAIL_PATH,
          }),
        );
      },
    });
  };

  // With a cover the photo list is requested first and the gallery opens from that request's
  // callback. Without one there is nothing to view, so the press goes straight to choosing a
  // cover, or to the refusal message.
  const handleCoverPress = () => {
    if (basic.stationImage) {
      dispatch(
        workerAction(REQUEST_PLANT_PHOTO_LIST, {
          plantId,
          refreshStatusReducerPath: PHOTO_LIST_PATH,
          isShowLoading: true,
          goNextCallback: () =>
            navigation.navigate('GalleryPage', {
              // Selectors are handed over rather than lists, so the gallery can read the store as
              // it stands when it runs them, for example after a removal reloaded the photos.
              imagesSelectFunc: (s: RootState) => s.plantDetail.plantPhotoList,
              coverSelectFunc: (s: RootState) => s.plantDetail.plantCoverList,
              selectIndex: 0,
              handleRemoveFunc: handleRemovePlantPhoto,
              handleEditFunc: handleEditPlantPhoto,
              handleReplaceFunc: handleEditPlantCover,
              plantId,
              isCanEdit: canEdit(),
            }),
        }),
      );
    } else if (canEdit()) handleEditPlantCover();
    else noRight();
  };

  return {
    isDeleteWarningVisible,
    deleteWarningText: t(deleteWarningKey(operation)),
    showDeleteWarning: () => setDeleteWarning(true),
    onDeleteCancel: () => setDeleteWarning(false),
    // The warning is closed before the request goes out, so it does not stay up while the worker
    // runs.
    onDeleteConfirm: () => {
      setDeleteWarning(false);
      doDeletePlant();
    },
    handleCoverPress,
    handleEditPlantCover,
    handleImageSaved,
    handleEditPlantPhoto,
    handleRemovePlantPhoto,
  };
}
