/*
 * Keeps the state of the manual layout editor and turns its taps into operations on the native
 * layout view. A selection reported by the view is stored here; an operation goes through call to
 * the native controller, and on success the selected cell or group is updated to match. The module
 * page and the device picker send their results back as route params, which two effects apply.
 * Saving reads both data sets from the view, stores them with the layout's id and modification
 * date, and then reloads. Callbacks that outlive a render read the selection and the changed flag
 * from a ref.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { onHardwareBack } from '@/core/platform/backPress';
import { isOk, ownResult } from '@/core/http';
import { t } from '@/core/i18n/catalogue';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { currentRouteNameRef, navigateByMerge, type ScreenName } from '@/core/navigation';
import {
  checkIsNeedShowSystemLayoutGuide,
  saveHasShowSystemLayoutGuide,
} from '@/core/signInState/showOnce';
import { showToast } from '@/core/toast';
import { PhysicalLayoutController } from '@/frame/native/LayoutControllers';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { BINDED_COLOR, PhysicalMode, SystemLayoutEditType, UNBIND_COLOR } from '../enums';
import { log } from '../log';
import {
  assembleElectrialConnectionData,
  assemblePhysicalLayoutData,
  type ElectricalLine,
  type Id,
  type PhysicalPanel,
  type SystemLayoutCell,
} from '../model';
import { getSystemLayoutElectricDevice, getSystemLayoutPhysicalDevice } from '../service';
import { layoutViewHandle } from '../views/layoutViewHandle';
import type { ComponentConfig } from './SystemLayoutEditModulePage';
import type { TipsHandle } from './EditorOverlays';
import type { LayoutNavigation } from './nav';
import { saveLayoutAction, type StoredLayout } from './layoutSave';
import { P } from './palette';

// The manual layout editor's state and operations. The native view holds the working copy; the page keeps the lists
// it loaded, the selection, the modes and the changed flag, and reads the copy back to bind
// and to save.

type Rec = Record<string, unknown>;
/**
 * Input of the editor and also its return channel: componentConfig and device are set when the
 * module page or the picker comes back, and each new object triggers its effect once.
 */
export type Params = {
  plantId: Id;
  physicalData?: PhysicalPanel[];
  electricalData?: ElectricalLine[];
  backTo?: ScreenName;
  editType?: string;
  componentConfig?: ComponentConfig;
  device?: Rec;
};

const ENABLED = P.f53576F;
const DISABLED = P.fC5C7D0;

export const ADD_OPTIONS = [
  { key: 'MODULE', title: 'system_layout_component', icon: 'add1' },
  { key: 'INVERTER', title: 'system_layout_inverter', icon: 'add1' },
  { key: 'MICRO_INVERTER', title: 'system_layout_micro_inverter', icon: 'add1' },
] as const;

/**
 * Maps a panel's type to the device type the picker asks for. A type without an entry falls back
 * to OTHER_TYPE in bindSelected.
 */
const PICKER_TYPE: Record<string, string> = {
  MODULE: 'PV_MODULE',
  MICRO_INVERTER: 'MICRO_INVERTER',
  INVERTER: 'INVERTER',
};

/** The ids of every bound device of the layout, as texts, once each. */
export const usedDevicesOf = (panels: readonly PhysicalPanel[]) => [
  ...new Set(
    panels.flatMap((p) =>
      (p.cellList ?? []).flatMap((c) =>
        c.deviceId === undefined || c.deviceId === null || c.deviceId === ''
          ? []
          : [String(c.deviceId)],
      ),
    ),
  ),
];

/**
 * On confirmation always runs before run, so a reset made by the first can be overwritten by the
 * result of the second. On the other answer just always runs.
 */
function confirm(message: string, run: () => void, always?: () => void) {
  showConfirmDialog(
    t('wifi_config_tips_1'),
    message,
    null,
    t('cancel_reg_tips_3'),
    t('exit_app_3'),
    () => {
      always?.();
      run();
    },
    () => always?.(),
    undefined,
    false,
  );
}

export function useSystemLayoutEditPage(navigation: LayoutNavigation, params: Params) {
  const { plantId, backTo } = params;
  const preview = params.editType === SystemLayoutEditType.PREVIEW;
  // Both lists must be supplied. With one of them missing the editor starts empty and loads both
  // itself.
  const given = params.physicalData !== undefined && params.electricalData !== undefined;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const [physical, setPhysical] = useState<PhysicalPanel[]>(() =>
    given ? params.physicalData! : [],
  );
  const [electrical, setElectrical] = useState<ElectricalLine[]>(() =>
    given ? params.electricalData! : [],
  );
  const [group, setGroup] = useState<PhysicalPanel | null>(null);
  const [cell, setCell] = useState<SystemLayoutCell | null>(null);
  const [line, setLine] = useState<number | null>(null);
  const [electricalEnable, setElectricalEnable] = useState(false);
  const [changed, setChanged] = useState(false);
  const [popover, setPopover] = useState(false);
  const [guide, setGuide] = useState(false);
  // Identity and modification date of the layout as last read, which save passes on. It is a ref
  // because nothing drawn depends on it.
  const stored = useRef<StoredLayout>({
    id: undefined,
    lastModifiedDate: undefined,
  });
  const view = useRef<unknown>(null);
  const tips = useRef<TipsHandle>(null);
  // The latest selection and flags, for dialogs, promises and effects that were set up in an
  // earlier render and would otherwise see old values.
  const state = useRef({ group, cell, line, changed, electricalEnable });
  state.current = { group, cell, line, changed, electricalEnable };

  const handle = () => layoutViewHandle(view.current);
  // Runs an operation on the native view and folds every kind of failure into null: no view yet, a
  // falsy answer, or a rejection. Callers therefore need one truth test. An empty array is truthy,
  // so reading an empty layout still counts as success.
  const call = useCallback(async <T>(op: (h: number) => Promise<T>): Promise<T | null> => {
    const h = layoutViewHandle(view.current);
    if (h === null) return null;
    try {
      const r = await op(h);
      if (!r) log.warn('layout operation refused');
      return r || null;
    } catch (e) {
      log.warn('layout operation failed', e);
      return null;
    }
  }, []);

  // Reads the physical layout first, because it carries the id and date needed for saving. If that
  // fails, nothing is replaced and the electrical read is skipped; if the electrical read fails,
  // the lines already held remain.
  const requestData = useCallback(async () => {
    startShowLoading();
    const r = await ownResult(getSystemLayoutPhysicalDevice({ plantId }));
    if (!isOk(r)) return dismissLoadingNow();
    const data = assemblePhysicalLayoutData(r.data as never, PhysicalMode.EDIT);
    stored.current = { id: data.id, lastModifiedDate: data.lastModifiedDate };
    setPhysical(data.panelList ?? []);
    const e = await ownResult(getSystemLayoutElectricDevice({ plantId }));
    if (isOk(e)) setElectrical(assembleElectrialConnectionData(e.data));
    dismissLoadingNow();
  }, [plantId]);

  const leave = useCallback(() => {
    if (backTo) navigateByMerge(navigation as never, backTo);
    else navigation.goBack();
  }, [backTo, navigation]);
  // Leaves at once in preview or when nothing has changed; otherwise the user has to confirm. The
  // flag comes from the ref, so the copy of this callback held by the hardware back listener stays
  // correct.
  const handleBackPress = useCallback(() => {
    if (preview || !state.current.changed) return leave();
    confirm(t('system_layout_keep_tips'), leave);
  }, [preview, leave]);

  // First show: the hardware back, the lists, the guide.
  useEffect(() => {
    const off = onHardwareBack(() => {
      // Other pages can lie on top of the editor while it stays mounted, so the press is left
      // alone unless the editor is the current route.
      if (currentRouteNameRef.current !== 'SystemLayoutEditPage' || preview) return false;
      handleBackPress();
      return true;
    });
    // With the lists handed over, only the id and date are fetched, since save needs them; the
    // given panels are not overwritten.
    if (!given) requestData().catch((e) => log.error('layout read failed', e));
    else
      ownResult(getSystemLayoutPhysicalDevice({ plantId })).then((r) => {
        if (isOk(r)) {
          const d = (r.data ?? {}) as Rec;
          stored.current = { id: d.id, lastModifiedDate: d.lastModifiedDate };
        }
      });
    checkIsNeedShowSystemLayoutGuide().then((show) => setGuide(show && !preview));
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on first show
  }, []);

  // Rebuilt only when a list is loaded, not on selection or edits. Those change the native copy
  // directly, and a new record with needReset would be sent to the view if this followed them.
  const record = useMemo(() => ({ data: physical, needReset: true }), [physical]);
  useEffect(() => {
    const h = handle();
    // In preview the first given panel is selected, so there is a selection without a tap.
    if (preview && given && physical[0]?.panelId !== undefined && h !== null)
      PhysicalLayoutController.selectDevicePanel(h, { panelId: physical[0].panelId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new list
  }, [physical]);

  // ---- operations

  const bindSelected = useCallback(
    async (panel: PhysicalPanel | null, target: SystemLayoutCell | null) => {
      // Read from the view, not from physical, because devices bound since the last load exist
      // only in the native copy. Their ids go to the picker as selectedList.
      const panels = await call(
        (h) => PhysicalLayoutController.getPhysicalDataSet(h) as Promise<PhysicalPanel[]>,
      );
      if (!panels) return;
      navigation.navigate('SystemLayoutBindDevicePage', {
        plantId,
        deviceType: PICKER_TYPE[panel?.panelType ?? ''] ?? 'OTHER_TYPE',
        selectedList: usedDevicesOf(panels),
        isIgnoreSelectedDevice: preview,
      });
      void target;
    },
    [call, navigation, plantId, preview],
  );

  // Turns a blank cell into an unbound position in the native view. The result is truthy on
  // success and null on failure, as with call.
  const addPosition = (panel: PhysicalPanel, tapped: SystemLayoutCell) =>
    call((h) =>
      PhysicalLayoutController.addComponent(h, {
        panelId: panel.panelId,
        cellId: tapped.cellId,
        color: UNBIND_COLOR,
      }),
    );

  // Stores the selection, and for a blank cell also offers to create a position there. Taps on
  // cells that already hold a position end after the selection is stored.
  const onSelect = useCallback(
    (panel: PhysicalPanel | null, tapped: SystemLayoutCell | null) => {
      setGroup(panel);
      setCell(tapped);
      if (!panel || !tapped || tapped.cellStatus !== 'Blank') return;
      // The cell as it will be once the native view has added the position. Its status NoDevice
      // enables bind but not unbind.
      const placeholder = { ...tapped, color: UNBIND_COLOR, cellStatus: 'NoDevice' as const };
      // Preview skips the question: the position is added and the picker opens right after. The
      // picker must wait for the add, as the device is later bound to this cell.
      if (preview) {
        addPosition(panel, tapped).then((ok) => {
          if (!ok) return;
          setCell(placeholder);
          bindSelected(panel, placeholder);
        });
        return;
      }
      // Either answer first clears the selected cell. After a confirmed and successful add the
      // placeholder becomes the selection; after a refusal or a failed add no cell remains
      // selected.
      confirm(
        t('system_layout_add_component_tips'),
        () =>
          addPosition(panel, tapped).then((ok) => {
            if (ok) setCell(placeholder);
          }),
        () => setCell(null),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [preview, bindSelected],
  );

  // Results of the module page and of the picker.
  const config = params.componentConfig;
  useEffect(() => {
    if (!config) return;
    setChanged(true);
    const h = handle();
    if (h === null) return;
    // No group id means a new group, built from the rows, columns and angles given. With an id,
    // just the azimuth and dig of an existing group are updated.
    if (config.groupId === undefined || config.groupId === null) {
      PhysicalLayoutController.addDevicePanel(h, {
        deviceType: 'MODULE',
        rowCount: config.row,
        columnCount: config.column,
        installationDirection: config.installDirection,
        azimuth: config.azimuth,
        dig: config.dig,
        color: UNBIND_COLOR,
      });
      return;
    }
    // The group to update is taken from the current selection; config.groupId serves here only to
    // tell an edit from an add.
    const selected = state.current.group;
    if (!selected) return;
    call((hh) =>
      PhysicalLayoutController.updateComponentGroupConfig(hh, {
        panelId: selected.panelId,
        azimuth: config.azimuth,
        dig: config.dig,
      }),
    ).then((ok) => {
      if (ok) setGroup({ ...selected, azimuth: config.azimuth, dig: config.dig });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each returned record
  }, [config]);

  const device = params.device;
  useEffect(() => {
    if (!device) return;
    const id = device.deviceId;
    // Needs a whole number as id and a non-empty serial number. An id given as the text "12" is
    // ignored.
    if (typeof id !== 'number' || !Number.isInteger(id) || !device.deviceSN) return;
    // The picker's result does not say where to bind, so the target is the group and cell still
    // selected when it arrives.
    const { group: panel, cell: target } = state.current;
    if (!panel || !target) return;
    const args: Rec = {
      deviceType: panel.panelType,
      panelId: panel.panelId,
      cellId: target.cellId,
      deviceId: id,
      deviceSn: device.deviceSN,
      color: BINDED_COLOR,
    };
    // Parent fields are copied only when defined, so the native call receives no undefined
    // entries; a null is passed on.
    for (const k of ['parentDeviceType', 'parentDeviceId', 'parentDeviceSn', 'portNum'])
      if (device[k] !== undefined) args[k] = device[k];
    call((h) => PhysicalLayoutController.bindDevice(h, args)).then((ok) => {
      if (!ok) return;
      setChanged(true);
      // Mirrors the native change in the selection, since no list is reloaded here. Status Placed
      // is what enables unbind.
      setCell({
        ...target,
        deviceId: id,
        deviceSn: device.deviceSN as string,
        color: BINDED_COLOR,
        cellStatus: 'Placed',
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each returned record
  }, [device]);

  // Deletes the most specific thing selected. In wiring mode that is the line; otherwise a
  // selected cell of a MODULE group is removed alone, and in the remaining cases the whole group
  // goes, including when a cell of another panel type is selected.
  const remove = () => {
    const { group: panel, cell: target, line: lineId, electricalEnable: wiring } = state.current;
    if (wiring) {
      // Compared with null, so a line with id 0 can still be deleted.
      if (lineId === null) return;
      return confirm(t('system_layout_delete_tips'), () =>
        call((h) => PhysicalLayoutController.deleteElectricalLine(h, { lineId })).then((ok) => {
          if (!ok) return;
          setChanged(true);
          setLine(null);
        }),
      );
    }
    if (!panel) return;
    if (panel.panelType === 'MODULE' && target)
      return confirm(t('system_layout_delete_tips'), () =>
        call((h) =>
          PhysicalLayoutController.deleteComponent(h, {
            panelId: panel.panelId,
            cellId: target.cellId,
          }),
        ).then((ok) => {
          if (!ok) return;
          setChanged(true);
          setCell(null);
        }),
      );
    confirm(t('system_layout_delete_tips'), () =>
      call((h) => PhysicalLayoutController.deletePanelGroup(h, { panelId: panel.panelId })).then(
        (ok) => {
          if (!ok) return;
          setChanged(true);
          setGroup(null);
          setCell(null);
        },
      ),
    );
  };

  // Takes the device off but keeps the position. The cell falls back to NoDevice, so afterwards
  // bind is enabled and unbind is not.
  const unbind = () => {
    const { group: panel, cell: target } = state.current;
    if (!panel || !target) return;
    confirm(t('system_layout_unbind_tips'), () =>
      call((h) =>
        PhysicalLayoutController.unbindDevice(h, {
          deviceType: panel.panelType,
          panelId: panel.panelId,
          cellId: target.cellId,
          color: UNBIND_COLOR,
        }),
      ).then((ok) => {
        if (!ok) return;
        setChanged(true);
        setCell({
          ...target,
          deviceId: null,
          deviceName: null,
          deviceSn: null,
          color: UNBIND_COLOR,
          cellStatus: 'NoDevice',
        });
      }),
    );
  };

  const addOption = (key: string) => {
    setPopover(false);
    // A module group needs rows, columns and angles first, so it is added later, when
    // componentConfig comes back. The other types are added straight away with their key as device
    // type.
    if (key === 'MODULE') return navigation.navigate('SystemLayoutEditModulePage', {});
    const h = handle();
    if (h !== null)
      PhysicalLayoutController.addDevicePanel(h, { deviceType: key, color: UNBIND_COLOR });
    setChanged(true);
  };

  const switchElectrical = () => {
    const h = handle();
    // Clears the native selection before the mode flips, in both directions, because the selection
    // means lines in one mode and groups or cells in the other.
    if (h !== null) PhysicalLayoutController.clearSelectedState(h);
    setElectricalEnable((on) => !on);
  };

  const save = async () => {
    // Both data sets are read inside one call, so if either read throws, lists is null and nothing
    // is saved.
    const lists = await call(async (h) => {
      const panels = await PhysicalLayoutController.getPhysicalDataSet(h);
      const lines = await PhysicalLayoutController.getElectricalDataSet(h);
      return [panels, lines] as const;
    });
    if (!lists) return;
    dispatch(
      saveLayoutAction(stored.current, {
        plantId,
        physicalList: lists[0] as PhysicalPanel[],
        electricalList: lists[1] as ElectricalLine[],
        callback: ({ isSuccess }) => {
          // A failed save leaves the changed flag set, so going back still asks for confirmation.
          if (!isSuccess) return;
          showToast(t('system_layout_save_success'));
          const h = handle();
          if (h !== null) {
            PhysicalLayoutController.clearSelectedState(h);
            PhysicalLayoutController.reset(h);
          }
          if (preview) return navigateByMerge(navigation as never, 'PlantMainPage');
          setChanged(false);
          // Reloads so that stored holds the modification date now on the server, which the next
          // save will pass along.
          requestData().catch((e) => log.error('layout read failed', e));
        },
      }),
    );
  };

  // A MODULE group without a cell enables edit and delete. Selecting a Placed cell in it turns
  // edit off and bind and unbind on; a NoDevice cell enables bind but not unbind. In wiring mode
  // just delete, once a line is selected, and line remain.
  const enabled = {
    add: !electricalEnable,
    edit: !electricalEnable && group?.panelType === 'MODULE' && !cell,
    delete: electricalEnable ? line !== null : !!group || !!cell,
    bind: !electricalEnable && !!cell && cell.cellStatus !== 'Blank',
    unbind: !electricalEnable && cell?.cellStatus === 'Placed',
    line: true,
  };
  // Keyed like enabled. The delete and unbind handlers read the selection from the ref when
  // pressed, while edit and bind use the values of this render.
  const press: Record<string, () => void> = {
    add: () => setPopover(true),
    edit: () =>
      group &&
      navigation.navigate('SystemLayoutEditModulePage', {
        id: group.panelId,
        dipAngle: group.dig,
        azimuth: group.azimuth,
        direction: group.installationDirection,
      }),
    delete: remove,
    bind: () => bindSelected(group, cell),
    unbind,
    line: switchElectrical,
  };
  // The active state is tested before enabled: line shows the theme colour in wiring mode, and add
  // while its popover is open.
  const colorOf = (key: string) => {
    if (key === 'add' && popover && !electricalEnable) return P.themeColor;
    if (key === 'line' && electricalEnable) return P.themeColor;
    return enabled[key as keyof typeof enabled] ? ENABLED : DISABLED;
  };
  const closeGuide = () => {
    // The guide closes after the shown flag has been stored, not before.
    saveHasShowSystemLayoutGuide().then(() => setGuide(false));
  };
  const focus = () => {
    const h = handle();
    if (h !== null) PhysicalLayoutController.reset(h);
  };
  return {
    insets,
    preview,
    changed,
    popover,
    setPopover,
    addOption,
    guide,
    closeGuide,
    tips,
    view,
    record,
    electrical,
    electricalEnable,
    onSelect,
    setLine,
    setGroup,
    setCell,
    setChanged,
    enabled,
    press,
    colorOf,
    handleBackPress,
    save,
    focus,
  };
}
