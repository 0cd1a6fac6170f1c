import type { DrawingSlot } from './drawingSlots';
import type { ScreenName } from '@/core/navigation';

// The routes of the drawings page and of its photo page.

type Id = number | string;

/** What the photo page hands back, and what the drawings page hands its caller. */
export type DrawingsPostBack = {
  type?: number;
  imageInfo?: { uri?: string; base64?: string };
  otherInfo?: unknown;
  deviceSnList?: string[];
  deviceNewSnList?: string[];
};

export type LayoutDrawingsParams = {
  actionType?: number;
  plantId?: Id;
  gatewayId?: Id;
  childDeviceType?: string;
  backTo?: ScreenName;
  post?: DrawingsPostBack;
};

export type TakePictureParams = {
  actionType?: number;
  title?: string;
  backTo?: ScreenName;
  isNeedBase64?: boolean;
  otherInfo?: DrawingSlot | unknown;
};

declare module '@/core/navigation' {
  interface ScreenParams {
    OpLayoutDrawingsUplaodPage: LayoutDrawingsParams;
    OpTakePicturePage: TakePictureParams;
  }
}
