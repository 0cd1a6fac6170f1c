/*
 * Keeps two separate sets of state, one for registering devices and one for logging them out, and
 * turns presses on the page into worker actions and navigation. Each request carries a callback
 * that brings its answer back into state; a failed answer, or a list request answered with no
 * list, changes nothing there. Choosing another provider clears what was entered under the earlier
 * one. A registration or log-out that succeeds leads on to the record page.
 */
import { useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import {
  REQUEST_CSIP_ELE_SP_LIST,
  REQUEST_CSIP_LOG_OFF_DEVICE,
  REQUEST_CSIP_REG_DEV_LIST,
  REQUEST_CSIP_REGISTER_DEVICE,
} from '../../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { LogOffEntry, RegisterEntry } from '../components/TabViews';
import { hasId, sameId, type EleSP, type RegisteredDevice } from '../types';
import type { StackNavigation } from '@/core/navigation';

// The state of the grid registration home page: each tab's provider, NMI and devices, the
// chosen log-out devices and the providers offered; and the operations on them.

export type HomeNavigation = Pick<StackNavigation, 'navigate'>;
type Done = (() => void) | undefined;

/**
 * Both need an id: two providers without one never count as the same, so choosing such a provider
 * always resets its tab.
 */
const sameProvider = (a: EleSP | undefined, b: EleSP | undefined) =>
  hasId(a) && hasId(b) && sameId(a?.id, b?.id);

export function useCsipHomePage(navigation: HomeNavigation) {
  const dispatch = useAppDispatch();
  const [registerEleSP, setRegisterEleSP] = useState<EleSP | undefined>();
  const [registerNmi, setRegisterNmi] = useState('');
  const [registerDeviceList, setRegisterDeviceList] = useState<RegisterEntry[]>([]);
  const [logOffEleSP, setLogOffEleSP] = useState<EleSP | undefined>();
  const [logOffNmi, setLogOffNmi] = useState('');
  const [logOffDeviceList, setLogOffDeviceList] = useState<LogOffEntry[]>([]);
  const [selectedLogOffDevIdList, setSelected] = useState<unknown[]>([]);
  const [eleSPList, setEleSPList] = useState<EleSP[]>([]);

  // Choosing the same provider again keeps the NMI and devices already entered; a different one
  // drops them, since they were entered for the earlier provider.
  const changeRegisterEleSP = (eleSP?: EleSP) => {
    if (!eleSP || sameProvider(eleSP, registerEleSP)) return;
    setRegisterEleSP(eleSP);
    setRegisterNmi('');
    setRegisterDeviceList([]);
  };
  const changeLogOfEleSP = (eleSP?: EleSP) => {
    if (!eleSP || sameProvider(eleSP, logOffEleSP)) return;
    setLogOffEleSP(eleSP);
    setLogOffNmi('');
    setLogOffDeviceList([]);
    setSelected([]);
  };
  // An index outside the list gives back the same array, so React sees no change: index 1 of [a,
  // b, c] leaves [a, c], while -1 or 3 leaves all three.
  const deleteRegisterDevice = (index: number) =>
    setRegisterDeviceList((list) =>
      index >= 0 && index < list.length ? list.filter((_, i) => i !== index) : list,
    );
  // Toggles by id: with [4, 7] chosen, device 7 leaves [4] and device 9 gives [4, 7, 9].
  const changeSelectedLogOffDevice = (device?: LogOffEntry) => {
    if (!device) return;
    setSelected((ids) =>
      ids.includes(device.id) ? ids.filter((id) => id !== device.id) : [...ids, device.id],
    );
  };

  const editorParams = () => ({ eleSPCode: registerEleSP?.code, deviceList: registerDeviceList });
  const gotoAddDevice = () => {
    if (hasId(registerEleSP)) navigation.navigate('CsipAddDevicePage', editorParams());
  };
  const gotoEditDevice = (_device: RegisterEntry, index: number) => {
    if (hasId(registerEleSP))
      navigation.navigate('CsipAddDevicePage', { ...editorParams(), editIndex: index });
  };
  const gotoRecord = () => navigation.navigate('CsipRecordPage');

  const reloadEleSPList = (done?: Done) =>
    dispatch(
      workerAction(REQUEST_CSIP_ELE_SP_LIST, {
        // `done` runs before the success check, so the caller hears of a failed answer too.
        callback: ({ isSuccess, data }) => {
          done?.();
          if (!isSuccess || !Array.isArray(data)) return;
          setEleSPList(
            (data as EleSP[]).filter(hasId).map(({ id, code, name }) => ({ id, code, name })),
          );
        },
      }),
    );

  // Takes the NMI as an argument, because `logOffNmi` in this closure is still the old text when
  // both change in one render.
  const reloadLogOffDeviceList = (nmi: string, done?: Done) => {
    if (!logOffEleSP) {
      done?.();
      return;
    }
    // The old choice goes with the old list before the request leaves, so a log-out cannot name
    // devices that are no longer shown.
    setSelected([]);
    setLogOffDeviceList([]);
    dispatch(
      workerAction(REQUEST_CSIP_REG_DEV_LIST, {
        eleSPCode: logOffEleSP.code,
        nmi,
        callback: ({ isSuccess, data }) => {
          done?.();
          if (!isSuccess || !Array.isArray(data)) return;
          setLogOffDeviceList(
            (data as RegisteredDevice[]).map((d) => ({
              id: d.id,
              sn: d.deviceSn,
              brand: { id: d.brandId, name: d.brandName },
              model: { id: d.modelId, name: d.modelName },
            })),
          );
        },
      }),
    );
  };

  const logOffDevice = (done?: Done) => {
    if (!logOffEleSP || !logOffNmi || selectedLogOffDevIdList.length === 0) {
      done?.();
      return;
    }
    // The ids sent are held here, so the answer removes exactly those: from devices 1, 2 and 3
    // with [1, 3] chosen, 2 stays, whatever was toggled meanwhile.
    const chosen = selectedLogOffDevIdList;
    dispatch(
      workerAction(REQUEST_CSIP_LOG_OFF_DEVICE, {
        eleSPCode: logOffEleSP.code,
        nmi: logOffNmi,
        deviceIdList: chosen,
        callback: ({ isSuccess }) => {
          done?.();
          if (!isSuccess) return;
          setLogOffDeviceList((list) => list.filter((d) => !chosen.includes(d.id)));
          setSelected([]);
          gotoRecord();
        },
      }),
    );
  };

  // There is no check for an empty list here: the worker answers that as a failure without
  // sending, and the list stays.
  const doRegisterDevices = (done?: Done) =>
    dispatch(
      workerAction(REQUEST_CSIP_REGISTER_DEVICE, {
        eleSPCode: registerEleSP?.code,
        nmi: registerNmi,
        devices: registerDeviceList.map((d) => ({ deviceSn: d.sn, modelId: d.model?.id })),
        callback: ({ isSuccess }) => {
          done?.();
          if (!isSuccess) return;
          offerRefused();
          gotoRecord();
        },
      }),
    );

  /** The devices the provider refused stay to be sent again; those it registered leave. */
  const offerRefused = () => {
    // The callback of a registration calls this from the same render that sent it, so these are
    // the provider and NMI the devices went to, even if the tab has changed since.
    const eleSPCode = registerEleSP?.code;
    const nmi = registerNmi;
    dispatch(
      workerAction(REQUEST_CSIP_REG_DEV_LIST, {
        eleSPCode,
        nmi,
        callback: ({ isSuccess, data }) => {
          if (!isSuccess || !Array.isArray(data)) return;
          // Serial numbers compare as text. With A1 and B2 in the list and only A1 held, B2 stays;
          // if the read fails, both stay.
          const held = new Set((data as RegisteredDevice[]).map((d) => String(d.deviceSn)));
          setRegisterDeviceList((list) => list.filter((d) => !held.has(String(d.sn))));
        },
      }),
    );
  };

  return {
    registerEleSP,
    registerNmi,
    registerDeviceList,
    setRegisterDeviceList,
    logOffEleSP,
    logOffNmi,
    logOffDeviceList,
    selectedLogOffDevIdList,
    eleSPList,
    changeRegisterEleSP,
    changeRegisterNmi: setRegisterNmi,
    deleteRegisterDevice,
    changeLogOfEleSP,
    changeLogOffNmi: setLogOffNmi,
    changeSelectedLogOffDevice,
    gotoAddDevice,
    gotoEditDevice,
    gotoRecord,
    reloadEleSPList,
    reloadLogOffDeviceList,
    logOffDevice,
    doRegisterDevices,
  };
}
