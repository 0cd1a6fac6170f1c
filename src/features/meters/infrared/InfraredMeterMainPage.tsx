/*
 * Shows a gateway's meter records as one card per protocol and sends orders that switch the
 * protocol. The first load, a read by number and the reload after a finished order all end in
 * `showRecords`, which refills the cards and, when it is still empty, the meter number field. An
 * order is built from that field and the chosen card, sent, then followed until `followOrder`
 * gives an outcome. The awaited steps share the `live` ref, which tells them whether the page is
 * still mounted.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { showToast } from '@/core/toast';
import { failureMessage, ownResult } from '@/core/http';
import { tellCommandFailure } from '@/core/orderFailures';
import { convert, VarType } from '@/model/units';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { recordTimeText } from '../selfTest/format';
import { followOrder } from './orderFollow';
import { getInfraredMeterInfo, sendInfraredMeterBindOrder } from './service';
import {
  INFRARED_PROTOCOLS,
  type InfraredMeterGatewayInfo,
  type InfraredMeterReadRecord,
} from './types';

// The infrared meter reading device: what it read from the meter under each of the three
// protocols, reading a meter by its number, and setting the protocol the device is to use.

type Props = {
  /**
   * Both parts may be missing: without `navigation` the back button does nothing, and without
   * `gatewayInfo` the page works from an empty record.
   */
  navigation?: { goBack(): void };
  route: { params?: { gatewayInfo?: InfraredMeterGatewayInfo } };
};

/**
 * Returning true from both handlers keeps the request layer from showing its own message, so a
 * failure is told once, by the page, or not at all for the silent first load.
 */
const quiet = () => true;
const HANDLERS = { errorHandler: quiet, fetchErrorHandler: quiet };
/**
 * Exactly twelve digits: eleven fail. The input field strips other characters and caps the length,
 * but a short number, or one filled in from a record, still has to pass this test before it is
 * sent.
 */
const METER_SN = /^\d{12}$/;
const NONE = CONSTANTS.NO_DATA_SHOW;
/**
 * Keyed by the outcomes `followOrder` can give, and used both for the toast and for the line that
 * stays on the page. An outcome added there needs an entry here.
 */
const OUTCOME_TEXT = {
  done: 'meter_protocol_config_word_22',
  failed: 'meter_protocol_config_word_23',
} as const;
/**
 * Only null and undefined become empty text. A 0 becomes "0", which is truthy, so
 * `text(gateway.rssi) || NONE` shows a zero instead of the no-data mark, and protocol 0 is sent as
 * "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Compared as text because the service's types allow both 1 and "1" here; the same holds for
 * `isCurrent`.
 */
const isRead = (r: InfraredMeterReadRecord) => text(r.orderStatus) === '1';
const isCurrent = (r: InfraredMeterReadRecord) => text(r.flag) === '1';

/**
 * The number and its unit are joined without a space. A value that `convert` does not mark valid
 * gives the no-data mark, so a card never shows a unit alone.
 */
function energy(value: unknown): string {
  const shown = convert(value, VarType.ENERGY, 'kWh');
  return shown.isVaild ? `${shown.value}${shown.unit}` : NONE;
}

export function InfraredMeterMainPage({ navigation, route }: Props) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const gateway = route.params?.gatewayInfo ?? {};
  // The serial number from the route is what each read of records asks with; an order uses it only
  // when the chosen record has none of its own.
  const gatewaySn = text(gateway.gatewaySn);
  const [records, setRecords] = useState<InfraredMeterReadRecord[]>([]);
  const [meterSn, setMeterSn] = useState('');
  // The protocol code of the tapped card, null until one is tapped. Code 0 is a real protocol, so
  // test this against null and not for truthiness, or the first protocol could not be set.
  const [chosen, setChosen] = useState<number | null>(null);
  const [outcome, setOutcome] = useState<'done' | 'failed' | null>(null);
  // A ref rather than state, so that a function still awaiting an answer sees the present value
  // and not the one of the render it started in. The effect's cleanup turns it false on unmount.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // An answer that is not an array counts as no records and empties the cards, so the drawing code
  // can map over `records` without a check.
  const showRecords = (list: unknown) => {
    const rows = Array.isArray(list) ? (list as InfraredMeterReadRecord[]) : [];
    setRecords(rows);
    const current = rows.find(isCurrent);
    // Fills the field from the record flagged as current, but only while the field is empty. The
    // updater form looks at the field at the time of the update, so digits typed while the request
    // was running are kept.
    if (current?.meterSn) setMeterSn((typed) => typed || text(current.meterSn));
  };

  const reload = async () => {
    // Null in place of a meter number asks for the records the gateway has, without a new meter
    // read. On failure the cards stay as they were and nothing is shown.
    const result = await ownResult(getInfraredMeterInfo(gatewaySn, null, HANDLERS));
    if (live.current && result.status === true) showRecords(result.data);
  };

  useEffect(() => {
    void reload();
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const read = async () => {
    // Stops before the overlay is opened, so this early return has nothing to close.
    if (!METER_SN.test(meterSn)) return showToast(t('meter_protocol_config_word_12'));
    startShowLoading();
    const result = await ownResult(getInfraredMeterInfo(gatewaySn, meterSn, HANDLERS));
    // Must come before the `live` check: the overlay is not part of this page, and returning first
    // would leave it up after the user has gone.
    dismissLoadingNow();
    if (!live.current) return;
    if (result.status === true) {
      showRecords(result.data);
      showToast(t('meter_protocol_config_word_31'));
    } else tellCommandFailure(result);
  };

  const set = async () => {
    // Both sides are numbers, so a record with protocol "1" matches a choice of 1. A null choice
    // matches nothing, as `Number` never gives null. The lookup can also fail after a refresh that
    // no longer holds the chosen protocol.
    const record = records.find((r) => Number(r.protocol) === chosen);
    if (!record || !METER_SN.test(meterSn)) return showToast(t('meter_protocol_config_word_12'));
    // Clears the line of the previous order, which would otherwise stand on the page as if it
    // belonged to the one now running.
    setOutcome(null);
    startShowLoading();
    // The record's own gateway ids come first and the route's fill the gaps. For the serial number
    // an empty text also falls back, while `gatewayId` falls back only on null or undefined. The
    // meter number is the one in the field, not the record's.
    const sent = await ownResult(
      sendInfraredMeterBindOrder(
        {
          gatewayId: text(record.gatewayId ?? gateway.gatewayId),
          gatewaySn: text(record.gatewaySn) || gatewaySn,
          meterSn,
          protocol: text(record.protocol),
        },
        HANDLERS,
      ),
    );
    if (sent.status !== true) {
      // Each way out after the overlay is shown closes it: here, on a missing order id, and after
      // following.
      dismissLoadingNow();
      return tellCommandFailure(sent);
    }
    // An order accepted without its id cannot be followed: an answer that cannot be read.
    if (sent.data === undefined || sent.data === null) {
      dismissLoadingNow();
      return showToast(failureMessage({ kind: 'parse' }));
    }
    // The overlay stays up while the order is followed: the first question goes out after 2
    // seconds, and after about 60 seconds without an end the outcome is 'failed'. So 'failed' can
    // also mean that no final state was seen in time.
    const end = await followOrder(String(sent.data), HANDLERS, () => live.current);
    dismissLoadingNow();
    // Null comes back only when `live` turned false, so there is no page left to update.
    if (!end) return;
    setOutcome(end);
    showToast(t(OUTCOME_TEXT[end]));
    // Fetches the records again so that the mark for the current protocol follows the change. The
    // meter number stays, as the field is already filled.
    if (end === 'done') await reload();
  };

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="infrared-page">
      <View style={styles.bar} testID="infrared-bar">
        <TouchableOpacity
          testID="infrared-back"
          onPress={() => navigation?.goBack()}
          style={styles.back}
        >
          <IconFont name="fanhui" size={22} color="#252B3A" />
        </TouchableOpacity>
        <SubText bold numberOfLines={2} style={styles.barTitle} testID="infrared-title">
          {t('meter_protocol_config_word_0')}
        </SubText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <SubText style={styles.label}>
            {t('meter_protocol_config_word_24')}{' '}
            <SubText testID="infrared-gateway-sn">{gatewaySn}</SubText>
          </SubText>
          <SubText style={styles.label}>
            {t('com_check6')}:{' '}
            <SubText testID="infrared-rssi">{text(gateway.rssi) || NONE}</SubText>
          </SubText>
        </View>
        <View style={styles.card}>
          <SubText style={styles.label}>{t('meter_protocol_config_word_14')}</SubText>
          <View style={styles.readRow}>
            <TextInput
              testID="infrared-meter-sn"
              value={meterSn}
              maxLength={12}
              keyboardType="numeric"
              placeholder={t('meter_protocol_config_word_11')}
              onChangeText={(typed) => setMeterSn(typed.replace(/\D/g, '').slice(0, 12))}
              style={styles.input}
            />
            <SubTouchableOpacity
              testID="infrared-read"
              onPress={() => void read()}
              style={styles.smallButton}
            >
              <SubText style={styles.buttonText}>{t('meter_protocol_config_word_25')}</SubText>
            </SubTouchableOpacity>
          </View>
        </View>
        <SubText style={styles.section}>{t('meter_protocol_config_word_20')}</SubText>
        {records.map((r) => {
          // One number serves as React key, test id and choice, so records must not share a
          // protocol. A code outside the protocol table is shown as its raw text instead of a
          // name.
          const protocol = Number(r.protocol);
          // A card whose protocol was not read is disabled and shows the no-data mark on each
          // line, even if its record carries values. So only a protocol that has read the meter
          // can be tapped for an order.
          const read = isRead(r);
          const on = chosen === protocol;
          return (
            <TouchableOpacity
              key={protocol}
              testID={`infrared-protocol-${protocol}`}
              aria-selected={on}
              disabled={!read}
              onPress={() => setChosen(protocol)}
              style={[styles.card, on ? styles.cardOn : null]}
            >
              <View style={styles.head}>
                <IconFont
                  name={on ? 'selected' : 'unselected'}
                  size={18}
                  color={read ? COLOR.themeColor : '#C1C5CF'}
                />
                <SubText bold style={styles.protocol}>
                  {INFRARED_PROTOCOLS[protocol] ?? text(r.protocol)}
                </SubText>
                {isCurrent(r) ? (
                  <SubText style={styles.current} testID={`infrared-protocol-${protocol}-current`}>
                    {t('meter_protocol_config_word_37')}
                  </SubText>
                ) : null}
              </View>
              <Line
                label={t('meter_protocol_config_word_14')}
                value={read ? text(r.meterSn) || NONE : NONE}
              />
              <Line
                label={t('meter_protocol_config_word_26')}
                value={read ? recordTimeText(r.orderDate) : NONE}
              />
              <Line
                label={t('meter_protocol_config_word_39')}
                value={read ? energy(r.etPos1) : NONE}
              />
              <Line
                label={t('meter_protocol_config_word_40')}
                value={read ? energy(r.etNeg1) : NONE}
              />
              <Line label={t('index_26_1_4')} value={read ? energy(r.etCbnA1) : NONE} />
            </TouchableOpacity>
          );
        })}
        {outcome ? (
          <SubText
            testID="infrared-outcome"
            style={[styles.outcome, { color: outcome === 'done' ? '#43CF7C' : '#D43030' }]}
          >
            {t(OUTCOME_TEXT[outcome])}
          </SubText>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <SubTouchableOpacity
          testID="infrared-set"
          disabled={chosen === null}
          onPress={() => void set()}
          style={[styles.button, chosen === null ? styles.disabled : null]}
        >
          <SubText style={styles.buttonText}>{t('meter_protocol_config_word_6')}</SubText>
        </SubTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Callers pass text that is ready to show, with the no-data mark already put in; nothing is
 * formatted here.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <SubText style={styles.label}>{label}</SubText>
      <SubText style={styles.value}>{value}</SubText>
    </View>
  );
}

/**
 * The same component as the named export, which is the one `lazy.ts` passes on.
 */
export default InfraredMeterMainPage;

/**
 * `back` also styles the empty view right of the title: with 44 on both sides the title stays
 * centred in the bar. Changing the button's width elsewhere than in this style would shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColorSpace },
  // A title on two lines makes the bar taller, never runs over its top.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 4,
    backgroundColor: COLOR.white,
  },
  back: { width: 44, alignItems: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#252B3A' },
  content: { paddingBottom: 24 },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  cardOn: { borderWidth: 1, borderColor: COLOR.themeColor },
  label: { fontSize: 13, color: '#707487' },
  value: { fontSize: 13, color: '#252B3A' },
  section: { fontSize: 13, color: '#92959C', marginHorizontal: 12, marginTop: 16 },
  readRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  input: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    borderRadius: 4,
    paddingHorizontal: 8,
    color: '#252B3A',
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  protocol: { fontSize: 15, color: '#252B3A', marginLeft: 6, flex: 1 },
  current: { fontSize: 12, color: '#43CF7C' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  outcome: { textAlign: 'center', marginTop: 12, fontSize: 14 },
  bottom: { padding: 12, backgroundColor: COLOR.white },
  button: {
    backgroundColor: COLOR.themeColor,
    borderRadius: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButton: {
    backgroundColor: COLOR.themeColor,
    borderRadius: 4,
    height: 36,
    paddingHorizontal: 12,
    marginLeft: 8,
    justifyContent: 'center',
  },
  disabled: { backgroundColor: COLOR.themeColor40 },
  buttonText: { color: COLOR.white, fontSize: 14 },
});
