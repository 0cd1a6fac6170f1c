/*
 * Holds the drawing slots of the upload page and carries a picture from its source into a slot. A
 * picked image or a photo posted back goes through one upload request, `decideRecognition` judges
 * the answer, and the result is placed at once, placed after its new SNs are added to the plant,
 * or dropped. When adding needs a logger and no `gatewayId` was given, the collector panel opens
 * and the pending references keep the slot and the answer for it. Callbacks may run after later
 * renders, so they read references or update the slots with functions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import type { ServiceResult } from '@/core/http';
import { SCAN_CODE_ACTION } from '@/core/config/appConstants';
import { onHardwareBack } from '@/core/platform/backPress';
import { t } from '@/core/i18n';
import { currentRouteNameRef, type StackNavigation } from '@/core/navigation';
import { openLink } from '@/core/openLink';
import {
  REQUEST_ADD_SN_LIST_2_PLANT,
  REQUEST_AUTO_GENERATE_LAYOUT,
  REQUEST_UPLAOD_RECOGNISE_DRAWINGS,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import type { CollectorDeviceInfoDto } from '@/model/device/useCollectorNetworking';
import { ShowActionSheet } from '@/frame/facilities/actionSheet';
import { openCropPicker } from '@/frame/native/ImageCropPicker';
import {
  checkAndRequestPermission4PickPhoto,
  checkAndRequestPermission4TakePhoto,
} from '@/frame/permissions/permissionWrappers';
import { DeviceType } from '@/model/device/deviceEnums';
import { scaleSize } from '@/core/theme/scaling';
import { log } from '../log';
import {
  initLayoutDrawingsList,
  LayoutDrawingsType,
  parseLayoutDrawingsUrlByDataCenter,
} from '@/model/device/networking';
import {
  showDrawingsRecogniseSnTipsDialog,
  showDrawingsScanFailedDialog,
  showPageNumberTipsDialog,
  showReturnConfirmationDialog,
  showUploadDrawingFailedDialog,
} from './drawingDialogs';
import {
  checkPageNumber,
  emptySlot,
  holdsDrawing,
  isRecognised,
  parseDrawingsIdList,
  parseDrawingsInfoList,
  parseDrawingsNewSnList,
  parseDrawingsSnList,
  placeDrawing,
  reorderSlots,
  type DrawingRecognitionResult,
  type DrawingSlot,
} from './drawingSlots';
import type { DrawingsPostBack, LayoutDrawingsParams } from './params';
import { postBack, type PostBackNavigation } from './postBack';
import { decideRecognition } from './recognitionCases';

export const SCREEN = 'OpLayoutDrawingsUplaodPage';

export type DrawingsNavigation = PostBackNavigation &
  Pick<StackNavigation, 'navigate' | 'push'> & { goBack(): void; setOptions(options: object): void };

type Image = { path?: string; mime?: string };
type Id = number | string;

/** The drawings page's state, its requests and its presses. */
export function useOpLayoutDrawingsUplaodPage(
  navigation: DrawingsNavigation,
  params: LayoutDrawingsParams = {},
) {
  // Without an action type the page works as a batch add, which posts its SNs back instead of
  // generating a layout.
  const actionType = params.actionType ?? LayoutDrawingsType.BATCH_ADD_OP;
  const { plantId, gatewayId, backTo, post } = params;
  const childDeviceType = params.childDeviceType ?? DeviceType.OPTIMIZER.key;
  const dispatch = useAppDispatch();
  const dataCenterKey = useSelector((s: RootState) => s.common?.dataCenterKey);
  const [slots, setSlots] = useState<DrawingSlot[]>(initLayoutDrawingsList);
  // Mirrors the slots on every render, so that a callback created in an earlier render still reads
  // the current ones.
  const slotsRef = useRef(slots);
  slotsRef.current = slots;
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const [panelShown, setPanelShown] = useState(false);
  // The slot being filled and the answer awaiting a decision; the logger choice reads them
  // from the references when its confirmation runs.
  const pendingSlot = useRef<DrawingSlot | null>(null);
  const pendingResult = useRef<DrawingRecognitionResult | null>(null);
  const recognised = useMemo(() => isRecognised(slots), [slots]);

  const setPending = (slot: DrawingSlot | null, result: DrawingRecognitionResult | null) => {
    pendingSlot.current = slot;
    pendingResult.current = result;
  };

  // The update starts from the slots as they are when the answer arrives, so edits made during the
  // request are kept. Clearing the pending pair ends this recognition, and a later logger choice
  // finds nothing to place.
  const place = (result: DrawingRecognitionResult, slot: DrawingSlot) => {
    setSlots((now) => placeDrawing(now, result, slot.key));
    setPending(null, null);
  };

  const addNewDeviceSnList2Plant = (
    snList: string[] | undefined,
    loggerId: Id | undefined,
    result: DrawingRecognitionResult,
    slot: DrawingSlot,
  ) => {
    // Without a plant, a logger or at least one SN no request is sent and nothing is placed. A
    // logger id of 0 passes, because only undefined and the empty string are refused.
    if (!plantId || loggerId === undefined || loggerId === '' || !snList?.length) return;
    dispatch(
      workerAction(REQUEST_ADD_SN_LIST_2_PLANT, {
        plantId,
        deviceId: loggerId,
        deviceType: childDeviceType,
        deviceSnList: result.newSnList ?? [],
        isShowLoading: true,
        // The drawing is placed only after the SNs were added. On another status the slot stays as
        // it was.
        goNextCallback: (status) => {
          if (status === true) place(result, slot);
        },
      }),
    );
  };

  // A known gateway takes the new SNs directly. Otherwise the panel opens, and
  // `onCollectorConfirm` continues with the logger chosen there.
  const addAndPlace = (result: DrawingRecognitionResult, slot: DrawingSlot) => {
    if (gatewayId !== undefined && gatewayId !== '')
      addNewDeviceSnList2Plant(result.newSnList, gatewayId, result, slot);
    else setPanelShown(true);
  };

  // The pending pair is set before the decision, because the panel may open later from the dialog
  // and has only these references to go by. Cancelling the dialog clears them; `place` clears them
  // too.
  const showDecision = (result: DrawingRecognitionResult, slot: DrawingSlot) => {
    setPending(slot, result);
    const decision = decideRecognition(result, actionType, CONSTANTS.IS_NEED_OP_NETWORKING);
    if (decision.kind === 'place') return place(result, slot);
    showDrawingsRecogniseSnTipsDialog(
      decision,
      () => setPending(null, null),
      () => (decision.required === 'add' ? addAndPlace(result, slot) : place(result, slot)),
    );
  };

  // An image without a path is ignored. The ids of the drawings already held are read from the
  // reference, since this may run long after the render that created it, for instance on a retry.
  const handleImageSaved = (image: Image | undefined, slot: DrawingSlot) => {
    if (!image?.path) return;
    dispatch(
      workerAction(REQUEST_UPLAOD_RECOGNISE_DRAWINGS, {
        path: image.path,
        fileName: '',
        ...(image.mime ? { fileType: image.mime } : {}),
        plantId: plantId as Id,
        drawingsIdList: parseDrawingsIdList(slotsRef.current),
        isShowLoading: true,
        goNextCallback: (status, data) => {
          const result = (data ?? {}) as DrawingRecognitionResult & {
            failure?: ServiceResult<unknown>;
          };
          // The URL is tested first: without one the upload itself failed, and the dialog can
          // repeat it with the same image and slot. With a URL, a status other than true means the
          // picture arrived but its recognition failed.
          if (!result.url)
            showUploadDrawingFailedDialog(result.failure, () => handleImageSaved(image, slot));
          else if (status === true) showDecision(result, slot);
          else showDrawingsScanFailedDialog();
        },
      }),
    );
  };
  // Lets the effect below call the newest handler while depending on `post` alone; with the
  // handler as a dependency the effect would run on every render.
  const saved = useRef(handleImageSaved);
  saved.current = handleImageSaved;

  // A photo handed back by the photo page, uploaded once per post.
  const seenPost = useRef<DrawingsPostBack | undefined>(undefined);
  // Posts are compared by identity, so a new object is handled even if it names the same photo.
  // The post is marked as seen before its content is checked, so an unusable one is logged once
  // and not tried again.
  useEffect(() => {
    if (!post || seenPost.current === post) return;
    seenPost.current = post;
    const uri = post.imageInfo?.uri;
    if (post.type === SCAN_CODE_ACTION.TAKE_PICTURE && uri && post.otherInfo)
      saved.current({ path: uri }, post.otherInfo as DrawingSlot);
    else log.log('drawings page: post ignored', post.type);
  }, [post]);

  const handleItemAddPress = (slot: DrawingSlot) => {
    setPending(slot, null);
    ShowActionSheet(
      undefined,
      (index, _option, other) => {
        // The slot given to the sheet as its last argument comes back here, so the choice applies
        // to the slot that was pressed. Index 0 picks a photo, 1 takes one, and other values do
        // nothing.
        const target = other as DrawingSlot;
        if (index === 0)
          void checkAndRequestPermission4PickPhoto({
            goNextCallback: (granted) => {
              if (granted !== true) return;
              // A rejected pick, such as a cancelled one, ends in the log and leaves the slots
              // unchanged.
              openCropPicker({
                width: scaleSize(3000),
                height: scaleSize(3000),
                cropping: false,
                compressImageQuality: 1,
                mediaType: 'photo',
              })
                .then((image) => handleImageSaved({ path: image.path, mime: image.mime }, target))
                .catch((e: unknown) => log.log('drawing not picked', String(e)));
            },
          });
        else if (index === 1)
          void checkAndRequestPermission4TakePhoto({
            goNextCallback: (granted) => {
              if (granted === true)
                navigation.navigate('OpTakePicturePage', {
                  actionType: SCAN_CODE_ACTION.TAKE_PICTURE,
                  backTo: SCREEN,
                  otherInfo: target,
                });
            },
          });
      },
      slot,
    );
  };

  // The gallery index counts filled slots only: with the first and third slots filled, pressing
  // the third opens index 1. A URL that is not found gives -1, which becomes 0.
  const handleShowImagePress = (slot: DrawingSlot) => {
    const shown = slots.filter((s) => s.url !== '');
    const at = shown.findIndex((s) => s.url === slot.url);
    navigation.push('GalleryPage', {
      imageList: shown.map((s) => ({
        url: s.url,
        name: `${t('optimizer_layout_drawing_word_16')} ${s.page} ${t('optimizer_layout_drawing_word_17')}`,
        description: '',
      })),
      selectIndex: Math.max(0, at),
    });
  };

  const onItemPress = (slot: DrawingSlot) =>
    slot.url === '' ? handleItemAddPress(slot) : handleShowImagePress(slot);

  const handleItemDeletePress = (slot: DrawingSlot) => setSlots((now) => emptySlot(now, slot.key));

  // The text is checked against the current slots. A refused number leaves them untouched, and an
  // accepted one is stored in the form the check returns, not as typed.
  const onPageNumberChange = (slot: DrawingSlot, text: string) => {
    const check = checkPageNumber(slotsRef.current, text);
    if (check.refused) return showPageNumberTipsDialog();
    setSlots((now) => now.map((s) => (s.key === slot.key ? { ...s, page: check.page } : s)));
  };

  // The list must not scroll while a slot is being dragged, so scrolling is off from the start of
  // a drag until its release.
  const onDragStart = () => setScrollEnabled(false);
  const onDragRelease = (order: DrawingSlot[]) => {
    setScrollEnabled(true);
    setSlots(reorderSlots(order));
  };

  const onTemplatePress = () =>
    void openLink({ url: parseLayoutDrawingsUrlByDataCenter(dataCenterKey) });

  // Only a system layout with a known plant is generated from here and then previewed. The other
  // cases, including a system layout without a plant, post the SNs and the new SNs back to
  // `backTo`.
  const handleNextPress = () => {
    if (!recognised) return;
    if (actionType === LayoutDrawingsType.SYSTEM_LAYOUT && plantId) {
      dispatch(
        workerAction(REQUEST_AUTO_GENERATE_LAYOUT, {
          plantId,
          drawingsList: parseDrawingsInfoList(slots),
          isShowLoading: true,
          goNextCallback: (status) => {
            if (status === true)
              navigation.navigate('SystemLayoutPreviewByPic', {
                plantId,
                generationParam: parseDrawingsInfoList(slotsRef.current),
              });
          },
        }),
      );
      return;
    }
    postBack(navigation, backTo, {
      type: actionType,
      deviceSnList: parseDrawingsSnList(slots),
      deviceNewSnList: parseDrawingsNewSnList(slots),
    });
  };

  // Reading the slots through the reference keeps this callback the same while they change, so the
  // hardware back listener below is not registered again on every edit.
  const handleBackPress = useCallback(() => {
    if (isRecognised(slotsRef.current)) showReturnConfirmationDialog(() => navigation.goBack());
    else navigation.goBack();
  }, [navigation]);

  useEffect(
    () =>
      onHardwareBack(() => {
        // The page stays mounted under the screens it opens. Returning false there leaves the
        // press to others; returning true marks it as handled, so the default back action does not
        // follow the confirmation.
        if (currentRouteNameRef.current !== SCREEN) return false;
        handleBackPress();
        return true;
      }),
    [handleBackPress],
  );

  // The choice has effect only while both an answer and a slot are pending; otherwise the panel
  // just closes.
  const onCollectorConfirm = (logger: CollectorDeviceInfoDto) => {
    setPanelShown(false);
    const result = pendingResult.current;
    const slot = pendingSlot.current;
    if (result && slot)
      addNewDeviceSnList2Plant(result.newSnList ?? [], logger.deviceId as Id, result, slot);
  };

  return {
    actionType,
    plantId,
    slots,
    scrollEnabled,
    focusedIndex,
    setFocusedIndex,
    recognised,
    panelShown,
    // Closing the panel this way sends no request and places nothing.
    hidePanel: () => setPanelShown(false),
    onCollectorConfirm,
    onItemPress,
    handleItemDeletePress,
    onPageNumberChange,
    onDragStart,
    onDragRelease,
    onTemplatePress,
    handleNextPress,
    handleBackPress,
    holdsDrawing,
  };
}
