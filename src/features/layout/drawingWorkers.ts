import { callService, dataOf, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { uploadImage } from '@/core/services/uploads';
import { log } from './log';
import type { Id } from './model';
import * as S from './service';
import { silent, statusOf, type Pair, type Rec } from './workerCallbacks';

// A layout from drawings: a drawing recognised, the serial numbers found added to the plant,
// the layout generated. Each answers `goNextCallback(status, data)` once; the overlay it shows
// is hidden whatever the outcome.

export type RecognisePayload = {
  path?: string;
  fileName?: string;
  fileType?: string;
  plantId: Id;
  drawingsIdList?: unknown[];
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const uploadAndRecogniseLayoutDrawings = requestWorker<RecognisePayload, Pair>({
  log,
  failure: 'drawing recognition failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, { url: null }],
  *run(p, { reply }) {
    const up = yield* callService(uploadImage, {
      path: p.path,
      fileName: p.fileName,
      fileType: p.fileType,
      errorHandler: silent,
      fetchErrorHandler: silent,
    });
    const url = (dataOf(up) as Rec | undefined)?.url;
    // The page tells a failed upload by its kind: `failure` is what the upload came to (a
    // success without an address is an answer it cannot read).
    if (!isOk(up)) return reply(false, { url: null, failure: up });
    if (!url) return reply(false, { url: null, failure: { ...up, status: false, kind: 'parse' } });
    const r = yield* callService(S.recogniseSingleLayoutDrawings, {
      stationId: p.plantId,
      photoUrl: String(url),
      photoIdList: p.drawingsIdList ?? [],
      errorHandler: silent,
      fetchErrorHandler: silent,
    });
    const data = dataOf(r);
    reply(statusOf(r), { ...(data && typeof data === 'object' ? (data as Rec) : {}), url });
  },
});

export type SnUploadPayload = {
  plantId: Id;
  deviceId?: Id;
  deviceType?: string;
  deviceSnList?: string[];
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const uploadDeviceSnList2Plant = requestWorker<SnUploadPayload, Pair>({
  log,
  failure: 'serial number upload failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, {}],
  *run(p, { reply }) {
    const r = yield* callService(S.uploadDeviceList2Station, {
      stationId: p.plantId,
      deviceType: p.deviceType ?? 'OPTIMIZER',
      gatewayId: p.deviceId,
      snList: p.deviceSnList ?? [],
    });
    reply(statusOf(r), dataOf(r));
  },
});

export type GeneratePayload = {
  plantId: Id;
  drawingsList?: S.DrawingPhoto[];
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const generateSystemLayoutByAuto = requestWorker<GeneratePayload, Pair>({
  log,
  failure: 'layout generation failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, {}],
  *run(p, { reply }) {
    const r = yield* callService(S.generateSystemLayoutByDrawings, {
      stationId: p.plantId,
      photoList: p.drawingsList,
    });
    reply(statusOf(r), dataOf(r));
  },
});
