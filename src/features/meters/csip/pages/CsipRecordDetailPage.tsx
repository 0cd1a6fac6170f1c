/*
 * Loads one record's detail through a worker action and renders it as two cards, the second with a
 * box for each device. Until the first successful answer, the type and status come from the route
 * and the other fields show a placeholder; afterwards the detail decides everything. Loading
 * happens on mount, when the record id changes, on a pull, and quietly while the status is in
 * progress. Each of these goes through the same function, whose callback fills the state that the
 * title, badges and cards are derived from.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/appConstants';
import { setClipboardText } from '@/core/platform/clipboard';
import { t } from '@/core/i18n';
import { useReadAgain } from '@/core/useReadAgain';
import { REQUEST_CSIP_RECORD_DETAIL } from '../../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { cardLook, recordTime, StatusBadge, useBusinessTimeZone } from '../components/common';
import {
  isInProgress,
  parseCsipOperateType,
  type DeviceResult,
  type OperateRecordDetail,
} from '../types';

// One operation record: its status, provider, time and operator, the NMI, and each device's
// result with its LFDI and the provider's feedback.

type Navigation = { setOptions(options: object): void };
/**
 * Type and status are unknown because they are only interpreted later, by the parser and the
 * badge; each parameter may be absent.
 */
type Route = {
  params?: { recordId?: string | number; operateType?: unknown; operateStatus?: unknown };
};

const EMPTY = CONSTANTS.NO_DATA_SHOW;
/**
 * Compares with undefined, null and '' instead of testing truthiness, so 0 is printed as "0" and
 * doesn't turn into the placeholder.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? EMPTY : String(value);

/** Copies a non-empty text and says so; an empty one copies nothing. */
export function copyText(text: string | undefined | null): void {
  if (!text) return;
  setClipboardText(text);
  showToast(t('csip_word_29'));
}

/**
 * The value must already be a string, so callers pass optional fields through shown first. The
 * testID sits on the value alone, which lets a test read it without the label.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.block}>
      <SubText t13 color={COLOR.textContentColor}>
        {label}
      </SubText>
      <SubText testID={testID} t14 medium color={COLOR.f252B3A} style={styles.value}>
        {value}
      </SubText>
    </View>
  );
}

/**
 * The index goes into the test ids, so they follow the order of the detail list. Brand and model
 * fall back separately: an empty brand with model QV-8K reads "-- / QV-8K". The copy button is
 * drawn even without an LFDI, where copyText ignores the press, while an empty remark drops the
 * whole feedback block, divider included.
 */
function DeviceResultBox({ device, index }: { device: DeviceResult; index: number }) {
  return (
    <View testID={`csip-detail-device-${index}`} style={styles.device}>
      <View style={styles.badge}>
        <StatusBadge
          testID={`csip-detail-device-${index}-status`}
          status={device.status}
          size={13}
        />
      </View>
      <SubText t14 color={COLOR.f252B3A} style={styles.besideBadge}>
        {`${shown(device.brandName)} / ${shown(device.modelName)}`}
      </SubText>
      <View style={styles.divider} />
      <Labelled label="SN: " value={shown(device.deviceSn)} />
      <View style={styles.lfdiRow}>
        <SubText t13 color={COLOR.textContentColor}>
          LFDI:{' '}
        </SubText>
        <SubTouchableOpacity
          testID={`csip-detail-copy-${index}`}
          style={styles.copy}
          onPress={() => copyText(device.endDeviceLfdi)}
        >
          <IconFont name="copy-fld" size={10} color={COLOR.textContentColor} />
          <SubText t10 color={COLOR.textContentColor} style={styles.copyText}>
            {t('csip_word_28')}
          </SubText>
        </SubTouchableOpacity>
      </View>
      <SubText
        testID={`csip-detail-lfdi-${index}`}
        t14
        medium
        color={COLOR.f252B3A}
        style={styles.value}
      >
        {shown(device.endDeviceLfdi)}
      </SubText>
      {device.remark ? (
        <View testID={`csip-detail-feedback-${index}`}>
          <View style={styles.divider} />
          <Labelled label={`${t('csip_word_19')}: `} value={device.remark} />
        </View>
      ) : null}
    </View>
  );
}

export function CsipRecordDetailPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: Route;
}) {
  const dispatch = useAppDispatch();
  const timeZone = useBusinessTimeZone();
  // A missing route or missing params leaves all three undefined, which the code below has to cope
  // with.
  const { recordId, operateType, operateStatus } = route?.params ?? {};
  const [refreshing, setRefreshing] = useState(false);
  // Undefined means that no read has succeeded yet, and this is what decides between the route's
  // values and the detail's.
  const [recordInfo, setRecordInfo] = useState<OperateRecordDetail | undefined>();
  // The choice depends on the whole detail, not on single fields: once it is there, a field it
  // lacks is not filled from the route. Opened with type 0, a log-out record is first titled
  // "Registration details" and then "Log out details".
  const type = parseCsipOperateType(recordInfo ? recordInfo.operateType : operateType);
  const status = recordInfo ? recordInfo.status : operateStatus;

  const getRecordDetail = (quiet = false) => {
    // Leaves before the spinner is switched on, since without a request no callback would switch
    // it off again. An id of 0 passes this check.
    if (recordId === undefined || recordId === null || recordId === '') return;
    // Quiet only means that the spinner isn't started; the callback clears it in either case.
    if (!quiet) setRefreshing(true);
    dispatch(
      workerAction(REQUEST_CSIP_RECORD_DETAIL, {
        recordId,
        isShowLoading: false,
        // A failed read keeps the detail already shown. A success without data stores an empty
        // object, which counts as arrived: the fields show placeholders and the route's type and
        // status no longer apply.
        callback: ({ isSuccess, data }) => {
          setRefreshing(false);
          if (isSuccess) setRecordInfo((data ?? {}) as OperateRecordDetail);
        },
      }),
    );
  };
  // getRecordDetail is a new function on each render. Calling it through this ref lets the effect
  // depend on recordId alone and still run the newest version, with the current id.
  const load = useRef(getRecordDetail);
  load.current = getRecordDetail;
  useEffect(() => load.current(), [recordId]);
  // While the record is in progress it is read again, quietly, until the service settles it.
  useReadAgain('gridRegistration', () => load.current(true), { unsettled: isInProgress(status) });

  // A type without a title key gives an empty title, so t is never called without a key.
  const pageTitle = type.pageTitle ? t(type.pageTitle) : '';
  // Depends on the translated text, so re-renders that leave the title unchanged don't set the
  // options again.
  useEffect(() => navigation.setOptions({ title: pageTitle }), [navigation, pageTitle]);

  // Anything but an array, including a detail not yet loaded, counts as no devices.
  const devices = Array.isArray(recordInfo?.detail) ? recordInfo.detail : [];
  // The pull handler is wrapped in an arrow function so that no argument of the control can end up
  // as the quiet flag. Device keys join id and position, which keeps them distinct when ids repeat
  // or are missing.
  return (
    <ScrollView
      testID="csip-record-detail-page"
      style={styles.page}
      refreshControl={
        <PullRefreshControl
          refreshing={refreshing}
          onRefresh={() => getRecordDetail()}
          tintColor={COLOR.refreshTintColor}
        />
      }
    >
      <View style={styles.card}>
        <View style={styles.badge}>
          <StatusBadge testID="csip-detail-status" status={status} />
        </View>
        <View style={[styles.provider, styles.besideBadge]}>
          <IconFont name="service-provider" size={16} color={COLOR.f252B3A} />
          <SubText
            testID="csip-detail-provider"
            t16
            medium
            numberOfLines={1}
            color={COLOR.f252B3A}
            style={styles.providerName}
          >
            {shown(recordInfo?.gridName)}
          </SubText>
        </View>
        <Labelled
          testID="csip-detail-time"
          label={`${t('csip_word_13')}: `}
          value={recordInfo ? recordTime(recordInfo.createTime, timeZone) : EMPTY}
        />
        <Labelled label={`${t('csip_word_14')}: `} value={shown(recordInfo?.createName)} />
      </View>
      <View style={styles.card}>
        <SubText testID="csip-detail-content" t16 medium numberOfLines={1} color={COLOR.f252B3A}>
          {type.content ? t(type.content) : EMPTY}
        </SubText>
        <Labelled label="NMI: " value={shown(recordInfo?.nmi)} />
        <SubText testID="csip-detail-desc" t13 color={COLOR.textContentColor} style={styles.block}>
          {type.desc ? `${t(type.desc)}: ` : EMPTY}
        </SubText>
        {devices.map((device, i) => (
          <DeviceResultBox key={`${String(device.id)}-${i}`} device={device} index={i} />
        ))}
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the layout, so the text beside it
 * carries besideBadge, whose right margin keeps long names out from under it. In card, the margins
 * come after the cardLook spread because later keys win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColor },
  card: { ...cardLook(), marginBottom: 0, marginTop: scaleSize(8) },
  badge: { position: 'absolute', top: scaleSize(12), right: scaleSize(12), zIndex: 1 },
  besideBadge: { marginRight: scaleSize(90) },
  provider: { flexDirection: 'row', alignItems: 'center' },
  providerName: { marginLeft: scaleSize(6), flexShrink: 1 },
  block: { marginTop: scaleSize(12) },
  value: { marginTop: scaleSize(4) },
  device: {
    marginTop: scaleSize(12),
    backgroundColor: '#F7F7FA',
    borderRadius: scaleSize(6),
    padding: scaleSize(12),
  },
  divider: { height: 1, backgroundColor: '#EDEDED', marginTop: scaleSize(10) },
  lfdiRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DADBDD',
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(2),
  },
  copyText: { marginLeft: scaleSize(2) },
  end: { height: 8 },
});
