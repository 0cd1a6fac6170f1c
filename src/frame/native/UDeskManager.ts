import { notAwaitedOp } from './nativeModule';

/** The iOS module that opens the outside customer-service screen. */
export interface UDeskManagerModule {
  open(userId: string, languageCode: string, photo: string): void;
}

const NAME = 'UDeskManager';

/** Reached on iOS only; elsewhere the call is skipped. */
export const UDeskManager: UDeskManagerModule = {
  open: notAwaitedOp<UDeskManagerModule, 'open'>('ios', NAME, 'open'),
};
