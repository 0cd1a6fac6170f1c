/*
 * Forwards calls on two controller objects to the native layout modules. Both objects are proxies
 * without operations of their own: reading a property yields a function, and calling that function
 * looks up the module for the running platform and passes the arguments on unchanged. The
 * interfaces serve the type checker only, so a method name there must match the native one
 * exactly. A missing module or operation gives a rejected promise, not a throw.
 */
import { isAndroid } from '@/core/platform/platform';
import { NativeModules } from 'react-native';
import { NativeModuleUnavailableError } from './nativeModule';

// The controllers of the native layout views: Android names them PhysicalLayoutModule and
// ElectricalLayoutModule, iOS after the views. Every operation takes the view's handle first.

type Args = Record<string, unknown>;

interface PhysicalLayoutControllerModule {
  reset(handle: number): void;
  clearSelectedState(handle: number): void;
  selectDevicePanel(handle: number, args: { panelId: number }): void;
  addDevicePanel(handle: number, args: Args): void;
  addComponent(
    handle: number,
    args: { panelId: number; cellId: number; color: string },
  ): Promise<boolean>;
  deleteComponent(handle: number, args: { panelId: number; cellId: number }): Promise<boolean>;
  deletePanelGroup(handle: number, args: { panelId: number }): Promise<boolean>;
  deleteElectricalLine(handle: number, args: { lineId: number }): Promise<boolean>;
  updateComponentGroupConfig(
    handle: number,
    args: { panelId: number; azimuth: number; dig: number },
  ): Promise<boolean>;
  bindDevice(handle: number, args: Args): Promise<boolean>;
  unbindDevice(handle: number, args: Args): Promise<boolean>;
  getPhysicalDataSet(handle: number): Promise<unknown[]>;
  getElectricalDataSet(handle: number): Promise<unknown[]>;
}

interface ElectricalLayoutControllerModule {
  reset(handle: number): void;
}

/**
 * Every platform that is not Android falls to the iOS name.
 */
const moduleOf = <M>(android: string, ios: string): M | undefined =>
  (NativeModules as Record<string, M | undefined>)[isAndroid() ? android : ios];

function controller<M extends object>(android: string, ios: string): M {
  return new Proxy({} as M, {
    get:
      (_t, operation: string) =>
      (...args: unknown[]) => {
        // Looked up on each call, not when the controller is built, so a module registered after
        // import is still found.
        const target = moduleOf<Record<string, (...a: unknown[]) => unknown>>(android, ios);
        const fn = target?.[operation];
        // An absent module and an absent operation end here alike. The error carries the Android
        // name on iOS too, for example "PhysicalLayoutModule.deleteComponent".
        if (typeof fn !== 'function')
          return Promise.reject(new NativeModuleUnavailableError(android, operation));
        // `apply` keeps the native module as `this`.
        return fn.apply(target, args);
      },
  });
}

export const PhysicalLayoutController = controller<PhysicalLayoutControllerModule>(
  'PhysicalLayoutModule',
  'RNPhysicalLayout',
);
export const ElectricalLayoutController = controller<ElectricalLayoutControllerModule>(
  'ElectricalLayoutModule',
  'RNElectricalLayout',
);
