import type { LibraryRoute } from './useDeviceLibraryPage';

declare module '@/core/navigation' {
  interface ScreenParams {
    /** `deviceType`: the type listed first; `payload`: what the scan page hands back. */
    DeviceLibraryPage: NonNullable<LibraryRoute['params']>;
  }
}
