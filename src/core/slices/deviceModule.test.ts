/*
 * Pins down how the device slice reacts to updates, to the start of a new load and to full resets.
 * The cases start from one loaded state and compare what each action keeps and what it drops.
 */
import {
  RESET_DATA_AFTER_LOG_IN,
  RESET_DEVICE_DATA,
  RESET_DEVICE_LOAD_STATE,
  UPDATE_DEVICE,
} from '@/core/store/actionTypes';
import { deviceModuleReducer } from './deviceModule';

describe('deviceModule', () => {
  // Built once and shared by the cases, so the reducer must return new objects and never alter
  // this one.
  const loaded = deviceModuleReducer(undefined, {
    type: UPDATE_DEVICE,
    payload: {
      isLoadDeviceDetail: false,
      deviceDetail: { deviceId: 'd1', name: 'Roof' },
      uedConfigInfo: { isSupportUed: true },
    },
  });

  it('an update replaces each given field whole and keeps the others', () => {
    // The name 'Roof' disappears because fields are not merged in depth.
    const next = deviceModuleReducer(loaded, {
      type: UPDATE_DEVICE,
      payload: { deviceDetail: { deviceId: 'd1' } },
    });
    expect(next.deviceDetail).toEqual({ deviceId: 'd1' });
    expect(next.uedConfigInfo).toEqual({ isSupportUed: true });
  });

  it('a new load marks the slice loading and forgets only the hosted-page flags', () => {
    // The extra payload has to be ignored; x must not appear in the result.
    const next = deviceModuleReducer(loaded, { type: RESET_DEVICE_LOAD_STATE, payload: { x: 1 } });
    expect(next).toEqual({
      isLoadDeviceDetail: true,
      deviceDetail: { deviceId: 'd1', name: 'Roof' },
      uedConfigInfo: null,
    });
  });

  it.each([RESET_DEVICE_DATA, RESET_DATA_AFTER_LOG_IN])(
    '"%s" returns the initial slice',
    (type) => {
      expect(deviceModuleReducer(loaded, { type })).toEqual({ isLoadDeviceDetail: true });
    },
  );
});
