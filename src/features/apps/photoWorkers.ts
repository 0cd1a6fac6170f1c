/*
 * Workers for reading a plant's photos and for adding, editing, removing and choosing a cover.
 * Add, edit and cover first turn the given path into an address through pictureUrl, then send that
 * address to the service; when there is none they answer and stop. The list and the cover answer
 * the caller's callback, while add, edit and remove answer on the event bus. The refresh state is
 * set before the work and reset in a finally block, so it returns to Idle on success, refusal and
 * exception alike; the cover worker shows the overlay instead.
 */
import { put } from '@/core/store/put';
import { MyRefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { callService, isOk, type OpenWithCallService, type ServiceResult } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { uploadImage } from '@/core/services/uploads';
import { createUiStatusActionType } from '@/core/slices/uiModule';
import {
  REQUEST_PLANT_PHOTO_LIST,
  REQUEST_REMOVE_PLANT_PHOTO,
  UPDATE_PLANT_DETAIL,
} from '@/core/store/actionTypes';
import { REQUEST_ADD_PLANT_PHOTO, REQUEST_EDIT_PLANT_PHOTO } from './actionTypes';
import { log } from './log';
import {
  addPlantPicture,
  getPlantPictureList,
  modifyPlantCover,
  modifyPlantPicture,
  removePlantPicture,
  type PhotoPage,
} from './photoService';

// A plant's photos: the list is stored in `plantDetail.plantPhotoList`; an add, edit or remove
// publishes its result on the app's event bus under its own action type, where the pages wait
// for it once. Each run shows its state under the caller's refresh path and ends Idle.

type Id = string | number;

/** What a photo change publishes: the service's result, or the exception that stopped it. */
export type PhotoOutcome = { status?: boolean; data?: unknown } | { exception: unknown };

/**
 * Without a path nothing is dispatched, so callers that show no refresh state can leave it out.
 */
function* setRefresh(path: string | undefined, state: string) {
  if (path) yield put({ type: createUiStatusActionType(path), payload: state });
}

/**
 * Gives undefined for a refused upload and for an answer without data, so callers need only look
 * at the url.
 */
const uploadedUrl = (upload: ServiceResult) =>
  isOk(upload) ? (upload.data as { url?: unknown } | null)?.url : undefined;

const outcomeOf = (r: ServiceResult): PhotoOutcome => ({ status: isOk(r), data: r.data });

/**
 * The type is fixed when the worker is defined; the innermost function then receives what the
 * worker replies and emits it under that type.
 */
const publisher = (type: string) => () => (answer: PhotoOutcome) => {
  AppEventBus.emit(type, answer);
};

export type PhotoListPayload = {
  plantId: Id;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
  refreshStatusReducerPath?: string;
  goNextCallback?: (status: boolean, data: unknown) => void;
  isShowLoading?: boolean;
};

export const requestPlantPhotoList = requestWorker<PhotoListPayload, [boolean, unknown]>({
  log,
  failure: '[photos] list failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false, null],
  // The path, callback and overlay flag are split off so that only the query reaches the service.
  // Page, size and order left undefined there take the service function's defaults.
  *run(payload, { reply }) {
    const {
      refreshStatusReducerPath: path,
      goNextCallback: _cb,
      isShowLoading: _l,
      ...query
    } = payload;
    yield* setRefresh(path, MyRefreshState.HeaderRefreshing);
    try {
      const result = yield* callService(getPlantPictureList, query);
      // A refused read leaves the list stored before in place.
      if (isOk(result)) {
        yield put({
          type: UPDATE_PLANT_DETAIL,
          payload: { plantPhotoList: result.data as PhotoPage },
        });
      }
      reply(isOk(result), result.data);
      // The event carries the bare data, also when the read was refused; the status goes only to
      // the callback.
      AppEventBus.emit(REQUEST_PLANT_PHOTO_LIST, result.data);
    } catch (exception) {
      AppEventBus.emit(REQUEST_PLANT_PHOTO_LIST, { exception });
      // Thrown on after the event, so that requestWorker handles the failure too.
      throw exception;
    } finally {
      // Runs after the catch block as well, so a thrown error cannot leave the list showing as
      // refreshing.
      yield* setRefresh(path, MyRefreshState.Idle);
    }
  },
});

type PictureFields = {
  refreshStatusReducerPath?: string;
  path: string;
  fileName?: string;
  fileType?: string;
  plantId: Id;
  name: string;
  description?: string;
};

export type AddPhotoPayload = PictureFields;
export type EditPhotoPayload = PictureFields & { id: Id };
export type RemovePhotoPayload = {
  pictureId: Id;
  /** The picture's plant, where a lost answer is checked. */
  plantId?: Id;
  refreshStatusReducerPath?: string;
};

/** Uploads the picture unless it already lies on the service (an "http" address). */
function* pictureUrl(path: string, fileName?: string, fileType?: string, keepRemote = false) {
  // Only the edit worker passes keepRemote: its picture may be the stored one, whose address is
  // sent back unchanged, while a newly picked file is uploaded. Add and cover leave it false and
  // upload each time.
  if (keepRemote && path.includes('http')) return { url: path };
  const upload = yield* callService(uploadImage, { path, fileName, fileType });
  const url = uploadedUrl(upload);
  // The result has either url or failed, and callers tell them apart with an "in" check. The
  // upload's whole result is kept under failed so that its data can be published.
  return typeof url === 'string' && url ? { url } : { failed: upload };
}

/**
 * Shared by add and edit, which differ in the event type, the failure text, the service call and
 * whether a stored address is kept. The service call gets the payload together with the resolved
 * url, never the local path in its place.
 */
const photoWorker = <P extends { refreshStatusReducerPath?: string }>(
  type: string,
  failure: string,
  send: (payload: P, url: string) => OpenWithCallService<unknown>,
  keepRemote: boolean,
) =>
  requestWorker<P, [PhotoOutcome]>({
    log,
    failure,
    callback: publisher(type),
    // A function, so the Error is created when a failure is reported and not once when the worker
    // is defined.
    failed: () => [{ exception: new Error(failure) }],
    *run(payload, { reply }) {
      const { refreshStatusReducerPath: path } = payload;
      yield* setRefresh(path, MyRefreshState.Loading);
      try {
        // The type parameter promises only the refresh path, so the picture fields are reached by
        // a cast. A payload type used with this builder must therefore include PictureFields, as
        // both uses below do.
        const fields = payload as unknown as PictureFields;
        const picture = yield* pictureUrl(
          fields.path,
          fields.fileName,
          fields.fileType,
          keepRemote,
        );
        if ('failed' in picture) {
          reply(outcomeOf(picture.failed as ServiceResult));
          // Leaves before any record is sent; the finally block still resets the refresh state.
          return;
        }
        reply(outcomeOf(yield* callService(send, payload, picture.url)));
      } finally {
        yield* setRefresh(path, MyRefreshState.Idle);
      }
    },
  });

export const requestAddPlantPhoto = photoWorker<AddPhotoPayload>(
  REQUEST_ADD_PLANT_PHOTO,
  '[photos] add failed',
  ({ plantId, name, description }, url) => addPlantPicture({ plantId, name, description, url }),
  false,
);

export const requestEditPlantPhoto = photoWorker<EditPhotoPayload>(
  REQUEST_EDIT_PLANT_PHOTO,
  '[photos] edit failed',
  ({ id, plantId, name, description }, url) =>
    modifyPlantPicture({ id, plantId, name, description, url }),
  true,
);

export const requestRemovePlantPhoto = requestWorker<RemovePhotoPayload, [PhotoOutcome]>({
  log,
  failure: '[photos] remove failed',
  callback: publisher(REQUEST_REMOVE_PLANT_PHOTO),
  failed: () => [{ exception: new Error('remove failed') }],
  // No picture is resolved here, so this worker is written out instead of using photoWorker. The
  // plantId is passed on for the service's read-back, which without it can't tell whether a lost
  // removal was done.
  *run({ pictureId, plantId, refreshStatusReducerPath: path }, { reply }) {
    yield* setRefresh(path, MyRefreshState.Loading);
    try {
      reply(outcomeOf(yield* callService(removePlantPicture, { pictureId, plantId })));
    } finally {
      yield* setRefresh(path, MyRefreshState.Idle);
    }
  },
});

export type EditCoverPayload = {
  path: string;
  fileName?: string;
  fileType?: string;
  plantId: Id;
  goNextCallback?: (status: boolean, data?: unknown) => void;
};

/** Uploads the picture and makes it the cover; nothing is stored, the caller reloads the plant. */
export const requestEditPlantCover = requestWorker<EditCoverPayload, [boolean, unknown?]>({
  log,
  failure: '[photos] cover change failed',
  overlay: () => true,
  *run({ path, fileName, fileType, plantId }, { reply }) {
    const picture = yield* pictureUrl(path, fileName, fileType);
    if ('failed' in picture) {
      reply(false);
      return;
    }
    const result = yield* callService(modifyPlantCover, { plantId, url: picture.url });
    // The address is handed back even when the cover request was refused, so a caller must check
    // the status before using it.
    reply(isOk(result), { url: picture.url });
  },
});
