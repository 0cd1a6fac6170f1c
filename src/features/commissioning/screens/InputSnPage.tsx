/*
 * Lets the user type a serial number and runs it through the same procedures as a scan. The page
 * supplies its own context: no scanner to re-arm, no delay, two screens to pop. Confirming passes
 * the text to `runScanAction`; if the number turns out not to be a logger's, a tip appears under
 * the field, and its ignore button adds the number anyway. The torch state lives in the store, so
 * the header button reflects it, and losing focus turns it off. For the device library the page
 * also fetches and shows the import limits.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { SCAN_CODE_ACTION as CODE } from '@/core/config/appConstants';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import {
  EVENT_UPDATE_PLANT_DEVICE,
  REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT,
  REQUEST_WIFI_INSTRUCTIONS,
  UPDATE_FLASH_LIGHT_STATE,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { changeFlashLight } from '@/frame/facilities/radios';
import { SubText } from '@/ui/components/SubText';
import { ActiveButton } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ShowInfraredMeterScanTip } from '../components/InfraredMeterScanTip';
import { SubImageBackground } from '../components/SubImageBackground';
import { commissioningImages } from '../components/images';
import {
  actionTypeOf,
  addGatewayToPlant,
  runScanAction,
  type ScanNavigation,
  type ScanParams,
} from '../scanActions';
import { handleGatewaySnHelpPress } from '../scanDialogs';
import { useScanContext } from '../useScanContext';

/**
 * Adds to the shared navigation type what this page needs itself. `addListener` returns the
 * unsubscribe function, which the blur effect uses as its cleanup.
 */
type Navigation = ScanNavigation & {
  setOptions(options: object): void;
  addListener(event: 'blur', run: () => void): () => void;
};
type Props = { navigation: Navigation; route: { params?: ScanParams } };
/**
 * Either limit may be missing or null; `formatNumber` then gives an empty text.
 */
type Limits = { dayLimit?: number | null; totalLimit?: number | null };

/** A limit with English digit grouping, no decimals; an absent one is empty. */
export function formatNumber(value: unknown): string {
  // Tested before the conversion, since `Number(null)` and `Number('')` are both 0 and would show
  // a limit of zero.
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  // For example 1234567 gives '1,234,567' and '2500.4' gives '2,500', while 'abc' becomes NaN and
  // gives an empty text.
  return Number.isFinite(n) ? n.toLocaleString('en-US', { maximumFractionDigits: 0 }) : '';
}

const WIFI_SCENE = 'wifiAP,bluetoothManual';
const noop = () => {};

/** Typing a device's SN instead of scanning it; the same handling, always without password. */
export function InputSnPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The effects depend on this number and not on `params`, which is a new object on each render
  // when the route has none.
  const code = actionTypeOf(params);
  const dispatch = useAppDispatch();
  // `Boolean` turns an absent flag, or an absent `common` slice, into off.
  const torchOn = useSelector((s: RootState) => Boolean(s.common?.isFlashLightOn));
  const [text, setText] = useState('');
  const [tipShown, setTipShown] = useState(false);
  const [limits, setLimits] = useState<Limits | null>(null);

  // The handlers below read the context through `ctx.current` when pressed, not when rendered.
  const ctx = useScanContext(navigation, params, {
    reArm: noop,
    meshDelay: 0,
    popCount: 2,
    // The `proceed` callback is left unused here: the warning is an inline tip, whose button calls
    // `addGatewayToPlant` with the text then in the field.
    onNotLoggerSn: () => setTipShown(true),
    // Runs after a successful add and before the page changes, so listeners for this plant's
    // devices are told even if no next page follows.
    onAdded: () => AppEventBus.emit(EVENT_UPDATE_PLANT_DEVICE, { plantId: params.plantId }),
  });

  // Switches the light, then records the wanted state. A rejected switch is swallowed, so the flag
  // is still written and the press raises no unhandled rejection.
  const handleLightBtnPress = useCallback(
    async (on: boolean) => {
      await changeFlashLight(on).catch(noop);
      dispatch({ type: UPDATE_FLASH_LIGHT_STATE, payload: { isFlashLightOn: on } });
    },
    [dispatch],
  );

  // A layout effect sets the header before the screen is painted, so the buttons do not appear
  // late. It must run again when `torchOn` changes, because the icon, the label and the `!torchOn`
  // in the press handler are all fixed at the time of the call.
  useLayoutEffect(() => {
    const help = () => {
      // The meter code has a tip of its own in place of the help page; the network code shows no
      // help button.
      if (code === CODE.METER_PROTOCOL_CONFIG) ShowInfraredMeterScanTip({ positiveClick: noop });
      else navigation.push('SnHelpPage');
    };
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          {code === CODE.ADD_DEVICE_2_NETWORK_CONFIG ? null : (
            <TouchableOpacity testID="input-sn-help" onPress={help} style={styles.icon}>
              <IconFont name="wenhao1" size={22} color={COLOR.TextLightBlack} />
            </TouchableOpacity>
          )}
          <TouchableOpacity
            testID="input-sn-torch"
            accessibilityLabel={torchOn ? 'torch on' : 'torch off'}
            onPress={() => void handleLightBtnPress(!torchOn)}
            style={styles.icon}
          >
            <IconFont
              name={torchOn ? 'shoudiantong-kai' : 'shoudiantong-guan'}
              size={20}
              color={COLOR.TextLightBlack}
            />
          </TouchableOpacity>
        </View>
      ),
    });
  }, [navigation, code, torchOn, handleLightBtnPress]);

  // Asked for on opening whatever the code, so that the instructions can be there by the time a
  // number is confirmed.
  useEffect(() => {
    dispatch(workerAction(REQUEST_WIFI_INSTRUCTIONS, { scene: WIFI_SCENE }));
  }, [dispatch]);

  useEffect(() => {
    if (code !== CODE.ADD_COLLECTOR_2_DEVICE_LIBRARY) return;
    // Cleared by the cleanup, so an answer arriving after the page has gone, or after the code has
    // changed, no longer sets state.
    let live = true;
    dispatch(
      workerAction(REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT, {
        callback: (answer: { isSuc?: boolean; data?: unknown }) => {
          // A successful answer without data gives an empty object, which still shows the note,
          // with blank limits. A failed one leaves null and no note.
          if (live && answer?.isSuc) setLimits((answer.data ?? {}) as Limits);
        },
      } as never),
    );
    return () => {
      live = false;
    };
  }, [code, dispatch]);

  // The arrow returns the unsubscribe function, so React removes the old listener before adding a
  // new one. On blur the light is switched off even if it was not on.
  useEffect(
    () => navigation.addListener('blur', () => void handleLightBtnPress(false)),
    [navigation, handleLightBtnPress],
  );

  // Editing hides the tip, so a warning about one number does not stay beside another.
  const handleSnChange = (value: string) => {
    setText(value);
    setTipShown(false);
  };
  const handleConfirmBtnPress = () => {
    if (code === CODE.OBTAIN_DEVCIE_SN) return;
    runScanAction(ctx.current, text, '');
  };
  // Goes directly to the add and skips the logger check, which would otherwise raise the same tip
  // again. The empty test is needed here because `addGatewayToPlant` has none, unlike
  // `runScanAction`.
  const handleGatewaySnTipsPress = () => {
    setTipShown(false);
    if (text !== '') addGatewayToPlant(ctx.current, text, '');
  };

  // The confirm button is active from the first character; the format of the number is not judged
  // here.
  return (
    <View style={styles.page} testID="input-sn-page">
      <StatusBar barStyle="dark-content" />
      <View style={styles.row}>
        <SubText style={styles.label}>{t('inputsnpage_2')}</SubText>
        <SubTextInput
          testID="input-sn-field"
          style={styles.input}
          value={text}
          placeholder={t('inputsnpage_3')}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          clearButtonMode="while-editing"
          onValueChange={handleSnChange}
        />
      </View>
      {code === CODE.ADD_COLLECTOR_2_DEVICE_LIBRARY && limits ? (
        <View style={styles.note} testID="input-sn-limits">
          <SubText style={styles.noteText}>{`${t('add_device_to_library_5')}: `}</SubText>
          <SubText style={styles.noteText}>{`1. ${t('add_device_to_library_6')}`}</SubText>
          <SubText style={styles.noteText}>
            {`2. ${t('add_device_to_library_7')}: ${formatNumber(limits.dayLimit)}`}
          </SubText>
          <SubText style={styles.noteText}>
            {`3. ${t('add_device_to_library_8')}: ${formatNumber(limits.totalLimit)}`}
          </SubText>
        </View>
      ) : null}
      {tipShown ? (
        <View style={styles.tip} testID="input-sn-tip">
          <SubImageBackground
            source={commissioningImages.gatewaySnTipBg}
            resizeMode="stretch"
            style={styles.tipBody}
          >
            <TouchableOpacity onPress={() => handleGatewaySnHelpPress(navigation)}>
              <SubText style={styles.noteText}>
                {t('gateway_sn_add_tip_2')}
                <SubText style={{ color: COLOR.themeColor }}>{t('gateway_sn_add_tip_3')}</SubText>
              </SubText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="input-sn-tip-ignore"
              style={styles.ignore}
              onPress={handleGatewaySnTipsPress}
            >
              <SubText style={{ color: COLOR.themeColor }}>{t('gateway_sn_add_tip_6')}</SubText>
            </TouchableOpacity>
          </SubImageBackground>
        </View>
      ) : null}
      <ActiveButton
        testID="input-sn-confirm"
        title={t('inputsnpage_4')}
        isActive={text.length > 0}
        onPress={handleConfirmBtnPress}
        style={styles.confirm}
      />
    </View>
  );
}

/**
 * The label stops at a quarter of the row, so a long translation wraps and the input keeps the
 * rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    minHeight: scaleSize(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { maxWidth: '25%', marginRight: scaleSize(12) },
  input: { flex: 1, textAlign: 'right' },
  note: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(12) },
  noteText: { fontSize: 12, color: '#707487' },
  tip: { marginHorizontal: scaleSize(16), marginTop: scaleSize(8) },
  tipBody: { padding: scaleSize(12), borderRadius: scaleSize(6), overflow: 'hidden' },
  ignore: { alignSelf: 'flex-end', marginTop: scaleSize(8) },
  confirm: { marginHorizontal: scaleSize(16), marginTop: scaleSize(32) },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: scaleSize(8) },
});
