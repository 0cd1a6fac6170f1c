import type { LibrarySearchRoute } from './useDeviceLibrarySearchPage';

declare module '@/core/navigation' {
  interface ScreenParams {
    /** `deviceType`: the library page's type; data loggers when absent. */
    DeviceLibrarySearchPage: NonNullable<LibrarySearchRoute['params']>;
  }
}
