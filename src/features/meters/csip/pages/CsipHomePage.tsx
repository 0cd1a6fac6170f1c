/*
 * Puts the two tabs of grid registration on one page and passes the user's actions on to
 * useCsipHomePage, which holds provider, NMI and devices. The page itself keeps only what concerns
 * the view: the tab shown, the open picker and whether the page has focus. Route params bring the
 * edited device list in, and focus, tab and NMI together decide when the log-out list is loaded.
 * Picker and NMI input are shared by both tabs and act on the one shown. Requests started here run
 * under the loading overlay.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ChooserSheet } from '../components/ChooserSheet';
import { PageBar } from '../components/common';
import {
  DeleteDeviceView,
  LogOffTipsView,
  NmiInputView,
  type DeleteDeviceHandle,
  type LogOffTipsHandle,
  type NmiInputHandle,
} from '../components/Overlays';
import { LogOffView, RegisterView, type RegisterEntry } from '../components/TabViews';
import { useCsipHomePage, type HomeNavigation } from './useCsipHomePage';

// Grid registration: register devices with a power service provider under an NMI, or log
// registered devices out. Each tab keeps its own provider, NMI and devices.

type Navigation = HomeNavigation & {
  /**
   * Optional, so the page also works with a navigation that has no events: it then counts as
   * focused and simply reloads on fewer occasions.
   */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};
type Route = { params?: { deviceList?: RegisterEntry[] } };

/**
 * These values are also the positions of the titles in the tab bar, where pressing title i sets
 * tab i, so the two orders must stay the same.
 */
const REGISTER = 0;
const LOG_OFF = 1;

/** Shows the overlay without a timer; the answer's `done` hides it at once. */
const withOverlay = (run: (done: () => void) => void) => {
  // Shown before run starts, so that a run that finishes at once still hides it afterwards. Each
  // run must call done on failure too, or the overlay stays.
  startShowLoading();
  run(dismissLoadingNow);
};

export function CsipHomePage({ navigation, route }: { navigation: Navigation; route?: Route }) {
  const home = useCsipHomePage(navigation);
  const [tab, setTab] = useState(REGISTER);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focusCount, setFocusCount] = useState(0);
  // A ref, because a change of focus alone needs no render; the effect that loads the list reads
  // it when it runs.
  const focused = useRef(navigation.isFocused?.() ?? true);
  const nmiInput = useRef<NmiInputHandle>(null);
  const deleteDevice = useRef<DeleteDeviceHandle>(null);
  const logOffTips = useRef<LogOffTipsHandle>(null);

  const { setRegisterDeviceList } = home;
  const params = route?.params;
  // Runs when a new params object arrives. Without params, as on the first opening, the list is
  // left alone; params without a deviceList empty it.
  useEffect(() => {
    // The device editor hands back the whole list.
    if (params) setRegisterDeviceList(Array.isArray(params.deviceList) ? params.deviceList : []);
  }, [params, setRegisterDeviceList]);

  useEffect(() => {
    const offFocus = navigation.addListener?.('focus', () => {
      focused.current = true;
      // Counting up gives the loading effect a new dependency value at each return, so it runs
      // again even with the same tab and NMI.
      setFocusCount((n) => n + 1);
    });
    const offBlur = navigation.addListener?.('blur', () => {
      // While another page is in front, a changed tab or NMI loads nothing; the next focus event
      // makes up for it.
      focused.current = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  const { logOffNmi, reloadLogOffDeviceList } = home;
  // Keeps the newest function at hand without making it a dependency; a function created anew at
  // each render would otherwise set off a request each time.
  const reload = useRef(reloadLogOffDeviceList);
  reload.current = reloadLogOffDeviceList;
  useEffect(() => {
    // Loads only when the page is in front, the log-out tab is shown and an NMI is set. Entering
    // the same NMI again changes no dependency and so asks for nothing.
    if (!focused.current || tab !== LOG_OFF || !logOffNmi) return;
    withOverlay((done) => reload.current(logOffNmi, done));
  }, [focusCount, tab, logOffNmi]);

  // From here on the tab shown decides whose provider and NMI the picker and the NMI input work
  // with.
  const onRegisterTab = tab === REGISTER;
  const eleSP = onRegisterTab ? home.registerEleSP : home.logOffEleSP;
  const nmi = onRegisterTab ? home.registerNmi : home.logOffNmi;

  const openPicker = () =>
    withOverlay((hide) =>
      home.reloadEleSPList(() => {
        // Runs when the request is over, also after a failed or stalled one; the picker then shows
        // the list loaded before. It opens before the overlay goes.
        setPickerOpen(true);
        hide();
      }),
    );
  // Passes the shown tab's NMI to the input, since one input serves both tabs.
  const openNmi = () => nmiInput.current?.show(nmi);
  const confirmNmi = (value: string) =>
    onRegisterTab ? home.changeRegisterNmi(value) : home.changeLogOffNmi(value);

  const submitRegister = () => {
    // Checked here as well as by the button's disabled state, so an incomplete form never reaches
    // the service.
    if (!home.registerEleSP || !home.registerNmi || home.registerDeviceList.length === 0) return;
    withOverlay(home.doRegisterDevices);
  };
  // Only asks the question; the log-out itself runs when the user confirms it in LogOffTipsView.
  const submitLogOff = () => {
    const { logOffEleSP, logOffDeviceList, selectedLogOffDevIdList } = home;
    if (!logOffEleSP || !home.logOffNmi || selectedLogOffDevIdList.length === 0) return;
    // Filtering the device list, not the chosen ids, gives list order: with the second device
    // chosen before the first, the question still names the first one first.
    const sns = logOffDeviceList
      .filter((d) => selectedLogOffDevIdList.includes(d.id))
      .map((d) => d.sn)
      .join(', ');
    logOffTips.current?.show(sns);
  };

  return (
    <View testID="csip-home-page" style={styles.page}>
      <PageBar
        title={t('csip_word_0')}
        right={
          <SubTouchableOpacity
            testID="csip-home-records"
            style={styles.records}
            onPress={home.gotoRecord}
          >
            <IconFont name="record" size={20} color={COLOR.f252B3A} />
          </SubTouchableOpacity>
        }
      />
      <View style={styles.tabs}>
        {[t('csip_word_2'), t('csip_word_3')].map((title, i) => {
          // Drives the weight and colour of the title, the underline and aria-selected alike, so
          // they cannot disagree.
          const shown = i === tab;
          return (
            <TouchableOpacity
              key={i}
              testID={`csip-tab-${i}`}
              aria-selected={shown}
              style={styles.tab}
              onPress={() => setTab(i)}
            >
              <SubText t15 medium={shown} color={shown ? COLOR.themeColor : COLOR.textContentColor}>
                {title}
              </SubText>
              <View style={[styles.underline, shown && styles.underlineShown]} />
            </TouchableOpacity>
          );
        })}
      </View>
      {onRegisterTab ? (
        <RegisterView
          eleSP={home.registerEleSP}
          nmi={home.registerNmi}
          deviceList={home.registerDeviceList}
          onEleSPPress={openPicker}
          onNmiPress={openNmi}
          onDeleteDevicePress={(position, sn) => deleteDevice.current?.show(position, sn)}
          onAddDevicePress={home.gotoAddDevice}
          onEditDeivcePress={home.gotoEditDevice}
          onSubmitPress={submitRegister}
        />
      ) : (
        <LogOffView
          eleSP={home.logOffEleSP}
          nmi={home.logOffNmi}
          deviceList={home.logOffDeviceList}
          selectedDeviceList={home.selectedLogOffDevIdList}
          onEleSPPress={openPicker}
          onNmiPress={openNmi}
          onDevicePress={home.changeSelectedLogOffDevice}
          onSubmitPress={submitLogOff}
        />
      )}
      <NmiInputView ref={nmiInput} onConfirm={confirmNmi} />
      <DeleteDeviceView ref={deleteDevice} onConfirm={home.deleteRegisterDevice} />
      <LogOffTipsView ref={logOffTips} onConfirm={() => withOverlay(home.logOffDevice)} />
      <ChooserSheet
        testID="csip-provider-sheet"
        isVisible={pickerOpen}
        title={t('csip_word_4')}
        itemList={home.eleSPList}
        selectedItem={eleSP}
        onCancelPress={() => setPickerOpen(false)}
        onConfirmPress={(chosen) => {
          // Closes first, then gives the choice to the tab shown; the other tab keeps its own
          // provider.
          setPickerOpen(false);
          if (onRegisterTab) home.changeRegisterEleSP(chosen);
          else home.changeLogOfEleSP(chosen);
        }}
      />
    </View>
  );
}

/**
 * The underline is always laid out and only changes colour, so the titles do not move when the tab
 * changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColor },
  records: { height: '100%', paddingHorizontal: scaleSize(16), justifyContent: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: COLOR.white, height: scaleSize(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  underline: {
    height: 2,
    width: scaleSize(40),
    marginTop: scaleSize(8),
    backgroundColor: 'transparent',
  },
  underlineShown: { backgroundColor: COLOR.themeColor },
});
