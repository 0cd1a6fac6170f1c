/*
 * Runs the online firmware upgrade of one device for a React view: it loads the form's choices,
 * validates and sends the start, and follows the last order until it ends. Pure helpers decode,
 * filter and judge values, and the hook keeps them in state. The last order and the list of device
 * ids in phone storage together give displayState, which in turn drives the polling, the reload of
 * the versions and the call to onUpgradeEnded. A successful start adds the device id to that list
 * and handleSurePress takes it out, so a finished upgrade stays displayed between those two.
 */
import type { ServiceResult } from '@/core/http';
import { useCallback, useEffect, useRef, useState } from 'react';
import { STORAGE } from '@/core/platform/storageKeys';
import { t } from '@/core/i18n';
import { settleWrite } from '@/core/http';
import type { PageNavigation } from '@/core/navigation';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { showToast } from '@/core/toast';
import { checkBluetoothOn } from '@/frame/facilities/radios';
import { showSingleOptionDialog } from '@/ui/dialogs';
import { checkSupportLocalUpgrade } from '@/model/device/deviceRightService';
import { log } from '../log';
import { navigateToLocakUpgradePage } from '../navigateToFirmwareHomePage';
import {
  checkSupportMultiPack,
  getDeviceUpdateTimeoutData,
  getDeviceVersionInfo,
  getFirmwarePackageList,
  getProductUpgradeModeList,
  lastVersionInfo,
  sendUpgadeAction,
} from '../service';
import { commandFailureText } from '@/core/orderFailures';
import { FirmwareUpdateStatus } from '../tables';
import type { FirmwarePackage, UpgradeModeEntry, UpgradeOrder, VersionEntry } from '../types';
import { ownResult } from '@/core/http';

export const POLL_MS = 5000;
/**
 * Wait between leaving the Bluetooth guide and asking again whether Bluetooth is on.
 */
const GUIDE_RECHECK_MS = 200;
const LIST_KEY = STORAGE.FIRMWARE_UPDATE_DIVICEID_LIST;

export type DisplayState = 'DEFAULT' | 'UPDATING' | 'SUCCESS' | 'FAIL';

export type TabUpdateDeviceProps = {
  deviceId?: string | number;
  deviceSn?: string;
  parDeviceId?: string | number;
  parDeviceSn?: string;
  productId?: string;
  deviceType?: string | number;
  sensor?: string;
  /** An upgrade that this page showed running has ended (whatever its end). */
  onUpgradeEnded?: () => void;
};

type Navigation = Pick<PageNavigation, 'navigate'> & { goBack?(): void };

/**
 * Ids are compared as text, since deviceId may come as a number: 42 and "42" must match. A stored
 * value that is not an array counts as an empty list.
 */
async function storedIds(): Promise<string[]> {
  const ids = await loadDataAsync<unknown>(LIST_KEY, []);
  return Array.isArray(ids) ? ids.map(String) : [];
}

/** The version entries of the JSON text the service answers; none when it does not decode. */
export function versionListOf(text: unknown): VersionEntry[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as VersionEntry[]) : [];
  } catch {
    return [];
  }
}

/** The displayed state for the last order; a finished one shows only when this phone started it. */
export function displayStateOf(
  order: UpgradeOrder | null | undefined,
  listed: boolean,
): DisplayState {
  switch (order?.status) {
    case FirmwareUpdateStatus.WAITING.key:
    case FirmwareUpdateStatus.SENDING.key:
    case FirmwareUpdateStatus.UPDATING.key:
      // A running order shows whether or not the id is listed, so an upgrade started elsewhere is
      // followed too.
      return 'UPDATING';
    case FirmwareUpdateStatus.SUCCESS.key:
      return listed ? 'SUCCESS' : 'DEFAULT';
    case FirmwareUpdateStatus.FAIL.key:
      return listed ? 'FAIL' : 'DEFAULT';
    default:
      return 'DEFAULT';
  }
}

/**
 * The minute field's filter: "05" becomes "5"; taken are the empty text, one digit, or two
 * digits not starting with 0. Anything else keeps the previous text.
 */
export function filterMinuteText(next: string, previous: string): string {
  // One leading zero is dropped before the test, so "00" becomes "0". "007" does not match here,
  // fails the next test and leaves the previous text.
  const text = /^0\d$/.test(next) ? next.slice(1) : next;
  return /^(|\d|[1-9]\d)$/.test(text) ? text : previous;
}

/** Why a start is refused, in the order checked; null when it may go. */
export function startRefusal(form: {
  comboSupport: boolean | undefined;
  comboOptions: readonly unknown[];
  chosenPackage: FirmwarePackage | undefined;
  modeOffered: boolean;
  chosenMode: UpgradeModeEntry;
  minuteText: string;
}): string | null {
  // An empty list also means the packages have not arrived or their request failed. While
  // comboSupport is still undefined this check is passed over and the missing package is reported
  // instead.
  if (form.comboSupport === true && form.comboOptions.length === 0) return 'firmware_no_pack_tip';
  const id = form.chosenPackage?.id;
  if (id === undefined || id === null || id === '') return 'firmware_update_message_package';
  if (form.modeOffered && (form.chosenMode.id === undefined || form.chosenMode.id === ''))
    return 'firmware_update_message_mode';
  // The range is checked here and not while typing, because "2" has to be accepted on the way to
  // "20". Empty text counts as 0 and is refused; 10 and 60 are both accepted. The negated form
  // also refuses NaN.
  const minutes = Number(form.minuteText || 0);
  if (!(minutes >= 10 && minutes <= 60)) return 'firmware_update_message_overtime';
  return null;
}

export function useTabUpdateDevice(props: TabUpdateDeviceProps, navigation: Navigation) {
  const { deviceId, deviceSn, parDeviceId, parDeviceSn, productId, deviceType, sensor } = props;
  const [versions, setVersions] = useState<VersionEntry[]>([]);
  const [minuteText, setMinuteText] = useState('20');
  const [modeOffered, setModeOffered] = useState(false);
  const [modes, setModes] = useState<UpgradeModeEntry[]>([]);
  const [chosenMode, setChosenMode] = useState<UpgradeModeEntry>({});
  const [chosenPackage, setChosenPackage] = useState<FirmwarePackage | undefined>();
  const [comboSupport, setComboSupport] = useState<boolean | undefined>();
  const [comboOptions, setComboOptions] = useState<FirmwarePackage[]>([]);
  const [lastOrder, setLastOrder] = useState<UpgradeOrder | null>(null);
  // Set in getUpgradeVersionState alone, so each change of it comes from an order that was read.
  const [displayState, setDisplayState] = useState<DisplayState>('DEFAULT');
  const [localLink, setLocalLink] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's strict mode runs the cleanup and then the effect once
    // more on the same refs; without this the hook would stay marked as gone.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Wraps a callback so that an answer arriving after unmount is dropped.
  const whileShown =
    <A extends unknown[]>(apply: (...a: A) => void) =>
    (...a: A) => {
      if (alive.current) apply(...a);
    };

  const getUpgradeVersionState = useCallback(async () => {
    const answer = await ownResult(lastVersionInfo({ deviceId }));
    // A failed read keeps the previous order and state, so a running upgrade goes on being polled
    // after a lost answer.
    if (answer.status !== true || !alive.current) return;
    const order = answer.data ?? null;
    const listed = (await storedIds()).includes(String(deviceId));
    // Checked a second time because the view may have gone while storage was read.
    if (!alive.current) return;
    setLastOrder(order);
    setDisplayState(displayStateOf(order, listed));
  }, [deviceId]);

  // Everything loads at once; each answer applies only its own items.
  useEffect(() => {
    const apply = whileShown;
    void ownResult(getDeviceUpdateTimeoutData({ deviceId })).then(
      apply((a) => {
        // The service's number replaces the default "20" without passing filterMinuteText;
        // startRefusal still checks its range.
        if (a.status === true && typeof a.data === 'number') setMinuteText(String(a.data));
      }),
    );
    void ownResult(getProductUpgradeModeList({ productId, deviceId })).then(
      apply((a) => {
        if (a.status !== true) return;
        setModeOffered(a.data?.upgradeModeEnable === true && a.data?.upgradeModesStatus === true);
        setModes(Array.isArray(a.data?.upgradeModes) ? a.data.upgradeModes : []);
      }),
    );
    void getUpgradeVersionState();
    void ownResult(checkSupportLocalUpgrade({ deviceId })).then(
      apply((a) => setLocalLink(a.status === true && Number(a.data) === 1)),
    );
    void ownResult(checkSupportMultiPack({ deviceId })).then(
      apply((a) => {
        // A failed check counts as no combination support, so comboSupport becomes false and the
        // package chooser can open.
        const types = a.status === true && Array.isArray(a.data?.types) ? a.data.types : [];
        const combo = types.some((type) => type?.code === 'COMBINATION');
        setComboSupport(combo);
        if (!combo) return;
        // Asked for newest first in one large page, so the first entry, preselected below, is the
        // latest created.
        void ownResult(
          getFirmwarePackageList({
            page: 1,
            size: 9999,
            direction: 'DESC',
            property: 'createdDate',
            body: { productId, deviceId, batch: 1 },
          }),
        ).then(
          apply((list) => {
            if (list.status !== true || !(Number(list.data?.total) > 0)) return;
            const options = list.data?.data;
            if (!Array.isArray(options) || options.length === 0) return;
            setComboOptions(options);
            setChosenPackage(options[0]);
          }),
        );
      }),
    );
    // Loads once per device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceId, productId]);

  // The versions load first and again at each change of the displayed state.
  useEffect(() => {
    void ownResult(getDeviceVersionInfo({ deviceId, productKey: productId })).then((a) => {
      if (a.status !== true || !alive.current) return;
      // Text that does not decode empties the list, whereas a failed request keeps the versions
      // already shown.
      setVersions(versionListOf(a.data));
    });
  }, [displayState, deviceId, productId]);

  // The ref holds the latest callback, so the effect below depends on displayState alone and a new
  // function from the parent does not rerun it.
  const onUpgradeEnded = useRef(props.onUpgradeEnded);
  onUpgradeEnded.current = props.onUpgradeEnded;
  const stateBefore = useRef(displayState);
  useEffect(() => {
    const before = stateBefore.current;
    stateBefore.current = displayState;
    // UPDATING to SUCCESS, FAIL or DEFAULT calls it once; DEFAULT to UPDATING does not.
    if (before === 'UPDATING' && displayState !== 'UPDATING') onUpgradeEnded.current?.();
  }, [displayState]);

  // A running order is read again every 5000 ms, and only while it runs.
  useEffect(() => {
    if (displayState !== 'UPDATING') return;
    const timer = setInterval(() => void getUpgradeVersionState(), POLL_MS);
    return () => clearInterval(timer);
  }, [displayState, getUpgradeVersionState]);

  const updatePackage = useCallback((post: FirmwarePackage) => {
    setChosenPackage(post);
    // A mode chosen for the former package is dropped, so when modes are offered startRefusal asks
    // for a new choice.
    setChosenMode({});
  }, []);

  const handleStartPress = async () => {
    const refusal = startRefusal({
      comboSupport,
      comboOptions,
      chosenPackage,
      modeOffered,
      chosenMode,
      minuteText,
    });
    if (refusal) {
      showToast(t(refusal));
      return;
    }
    // The time-out goes out in seconds as text: "20" minutes becomes "1200". An empty mode code is
    // sent as undefined.
    const sent = await ownResult(
      sendUpgadeAction(
        {
          deviceId,
          deviceSn,
          firmwareId: chosenPackage?.id,
          gatewayId: parDeviceId,
          gatewaySn: parDeviceSn,
          upgradeModeCode: chosenMode.code || undefined,
          orderTimeout: String(Number(minuteText) * 60),
          product: productId,
        },
        () => true,
      ),
    );
    // A lost answer: the upgrade may have started; the last order tells.
    const answer = await settleWrite(sent, async () => {
      // If this read fails too, undefined leaves the outcome open. Passing false for listed does
      // not matter to a running order, while a finished one becomes DEFAULT and so cannot be taken
      // for this start.
      const last = await ownResult(lastVersionInfo({ deviceId }));
      if (last.status !== true) return undefined;
      return displayStateOf(last.data, false) === 'UPDATING' ? { found: null } : { absent: true };
    });
    if (answer.status === true) {
      // Not awaited: a running order shows as UPDATING before the id is stored. The id is needed
      // later, for the order's end to show as SUCCESS or FAIL.
      void getUpgradeVersionState();
      const ids = await storedIds();
      if (!ids.includes(String(deviceId)))
        await saveDataAsync(LIST_KEY, [...ids, String(deviceId)]);
      return;
    }
    handleUpdateErrorCode(answer);
  };

  const handleSurePress = async () => {
    const ids = await storedIds();
    // The save must finish before the state is read again, as that read looks the id up in
    // storage; with the id gone, a finished order falls back to DEFAULT.
    await saveDataAsync(
      LIST_KEY,
      ids.filter((id) => id !== String(deviceId)),
    );
    void getUpgradeVersionState();
  };

  const handleLocalUpgradeTap = async () => {
    const open = () =>
      navigateToLocakUpgradePage(navigation, {
        deviceId,
        productId,
        deviceType,
        deviceSN: deviceSn,
        sensor,
      });
    // A check that throws counts as Bluetooth off and leads to the guide.
    if (await checkBluetoothOn().catch(() => false)) {
      open();
      return;
    }
    navigation.navigate('BLEEnableGuidePage', {
      onGoBack: () => {
        // Closes the guide first, then checks again after the short wait. The upgrade page opens
        // if Bluetooth is now on and the hook is still mounted; otherwise nothing more happens.
        navigation.goBack?.();
        setTimeout(() => {
          void checkBluetoothOn()
            .catch(() => false)
            .then((on) => {
              if (on && alive.current) open();
            });
        }, GUIDE_RECHECK_MS);
      },
    });
  };

  const openPackageChooser = () => {
    // Stays shut while support is unknown (undefined) and for combination devices, whose packages
    // come from comboOptions.
    if (comboSupport !== false) return;
    navigation.navigate('ChooseFirmWarePackagePage', {
      productId,
      deviceId,
      deviceType,
      sensor,
      batch: null,
    });
  };

  return {
    versions,
    minuteText,
    // The functional update hands the filter the current text, which is what a rejected entry
    // falls back to.
    setMinuteText: (next: string) => setMinuteText((prev) => filterMinuteText(next, prev)),
    modeOffered,
    modes,
    chosenMode,
    setChosenMode,
    chosenPackage,
    setChosenPackage,
    comboSupport,
    comboOptions,
    lastOrder,
    displayState,
    localLink,
    updatePackage,
    handleStartPress,
    handleSurePress,
    handleLocalUpgradeTap,
    openPackageChooser,
  };
}

/** A refused start: the failure code's text in a notice with one button. */
export function handleUpdateErrorCode(answer: ServiceResult<unknown>): void {
  log.warn('upgrade start refused');
  const text = commandFailureText(answer);
  // A failure without a text of its own is logged but opens no dialog.
  if (text !== undefined) showSingleOptionDialog(t('alert_level_1'), text, t('device220'));
}
