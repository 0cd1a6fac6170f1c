/*
 * Renders the operation card for an upgrade order in two forms: progress while it runs, and the
 * outcome after it ended. Both take the order from the parent and share the title and the labelled
 * rows, with names, minutes and step states worked out by helpers from operationValues. The
 * running card turns one progress number into step markers and a percentage, so the two agree. Its
 * sole state is the count of animated dots, driven by a timer that stops while the card is off
 * screen. The result card passes its OK tap to the parent and does not dismiss itself.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useShownOnScreen } from '@/core/useScreenShown';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { parseeFirmwareUpdateErrorReason } from '../tables';
import { timeFormatter } from '@/core/utils/timeText';
import type { UpgradeOrder } from '../types';
import { cards } from './cards';
import {
  firmwareNameOf,
  showsSteps,
  STEP_ROWS,
  stepStatesOf,
  timeoutMinutesOf,
  UpdateStepStatus,
  type StepStatus,
} from './operationValues';

// The operation card while the last order runs, and after one this phone started has ended.

const DOT_MS = 800;
/**
 * Title colour of a step not yet reached; running and finished steps take the theme colour.
 */
const GREY = '#666D76';

export function OperationCardTitle() {
  return (
    <SubText t16 bold style={styles.title}>
      {t('firmware_update_operation')}
    </SubText>
  );
}

/**
 * Stacks a label over its value. The value is printed as given, so callers supply the no-data mark
 * themselves where they want one.
 */
export function LabelledValue({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  /**
   * Sits on the value text, not on the row, so a lookup by it reads the value without the label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.labelled}>
      <SubText t13 color={COLOR.textContentColor}>
        {label}
      </SubText>
      <SubText t14 color={color ?? COLOR.textLabelColor} testID={testID}>
        {value}
      </SubText>
    </View>
  );
}

export type UpdateStatusCellProps = {
  title: string;
  /**
   * Shown while the step is running; a waiting or finished row ignores it, which lets the caller
   * pass the same text to all rows.
   */
  processing?: string;
  /**
   * Left out, the step counts as running and shows the spinner.
   */
  stepStatus?: StepStatus;
  /**
   * Starts the connecting line at the marker, so nothing sticks out above the first row.
   */
  isFirst?: boolean;
  /**
   * Ends the line at the marker. With isFirst set as well, top and bottom are both 50% and the
   * line has no height, which suits a lone row.
   */
  isLast?: boolean;
  /**
   * Also the stem of the ids for the spinner ("-busy") and the percentage ("-progress").
   */
  testID?: string;
};

/**
 * One row of the step list: a line running through the row height, a marker on it, then the title.
 * The line is drawn first so that the marker lies over it, and the hollow marker's white fill
 * hides the part behind it. Rows follow each other without a gap, which makes the pieces look like
 * one line.
 */
export function UpdateStatusCell({
  title,
  processing,
  stepStatus = UpdateStepStatus.UPDATING,
  isFirst = false,
  isLast = false,
  testID,
}: UpdateStatusCellProps) {
  const undo = stepStatus === UpdateStepStatus.UNDO;
  return (
    <View style={styles.cell} testID={testID} aria-label={`step-${stepStatus}`}>
      <View style={styles.markerColumn}>
        <View
          style={[styles.line, isFirst && styles.lineFromMarker, isLast && styles.lineToMarker]}
        />
        {stepStatus === UpdateStepStatus.DONE ? (
          <IconFont name="chenggong2" size={scaleSize(14)} color={COLOR.themeColor} />
        ) : stepStatus === UpdateStepStatus.UPDATING ? (
          // The device's progress, not a request in flight.
          <LoadingView
            size={scaleSize(14)}
            color={COLOR.themeColor}
            testID={testID ? `${testID}-busy` : 'firmware-step-busy'}
          />
        ) : (
          <View style={styles.hollow} />
        )}
      </View>
      <SubText t14 style={styles.cellTitle} color={undo ? GREY : COLOR.themeColor}>
        {title}
      </SubText>
      {stepStatus === UpdateStepStatus.UPDATING && processing ? (
        <SubText
          t14
          bold
          color={COLOR.themeColor}
          testID={testID ? `${testID}-progress` : undefined}
        >
          {processing}
        </SubText>
      ) : null}
    </View>
  );
}

export type DeviceOperationUpdatingViewProps = {
  /**
   * Null and undefined are treated alike: the card still renders, with 0 as the progress.
   */
  lastUpgradeInfo?: UpgradeOrder | null;
  /**
   * Goes to showsSteps together with the order; a 'COLLECTOR', for example, gets no step list.
   */
  deviceType?: string | number;
};

export function DeviceOperationUpdatingView({
  lastUpgradeInfo,
  deviceType,
}: DeviceOperationUpdatingViewProps) {
  // Number of dots after the "updating" text. It starts at 2 and then runs 3, 1, 2, 3 and so on.
  const [dots, setDots] = useState(2);
  // Must stay attached to the card's outer View, since useShownOnScreen is given this ref to tell
  // whether the card is visible.
  const card = useRef<View>(null);
  const shown = useShownOnScreen(card);
  // Runs again when visibility changes. Hiding or unmounting the card clears the timer, so a
  // hidden card does not render every 800 ms; the dot count is kept and goes on from there.
  useEffect(() => {
    if (!shown) return;
    // The updater form reads the current count, so the effect need not depend on dots and the
    // interval is not rebuilt at each tick. 3 % 3 + 1 gives 1, which closes the cycle.
    const timer = setInterval(() => setDots((n) => (n % 3) + 1), DOT_MS);
    return () => clearInterval(timer);
  }, [shown]);
  const order = lastUpgradeInfo ?? undefined;
  // A missing progress becomes 0, and numeric text is converted to a number.
  const p = Number(order?.currentProgress ?? 0);
  // Read by row index below, so its length and order must match STEP_ROWS. A progress of 50 gives
  // three finished steps, the fourth running and the fifth waiting.
  const states = stepStatesOf(p);
  return (
    <View ref={card} testID="firmware-updating" style={cards.tab}>
      <OperationCardTitle />
      <View style={styles.busy}>
        {/* The device's progress, not a request in flight. */}
        <LoadingView
          size={scaleSize(40)}
          color={COLOR.themeColor}
          testID="firmware-updating-busy"
        />
        <SubText
          t15
          color={COLOR.themeColor}
          style={styles.busyText}
          testID="firmware-updating-text"
        >
          {t('firmware_updating_text')}
          {'.'.repeat(dots)}
        </SubText>
      </View>
      <LabelledValue label={t('firmware_update_package_name')} value={firmwareNameOf(order)} />
      <LabelledValue
        label={t('firmware_update_timeout')}
        value={`${timeoutMinutesOf(order)}${t('firmware_minute')}`}
        testID="firmware-updating-timeout"
      />
      <LabelledValue
        label={t('firmware_update_time')}
        value={timeFormatter(order?.deviceTimezone, order?.createTime)}
      />
      {showsSteps(order, deviceType) ? (
        <View testID="firmware-steps" style={styles.steps}>
          {STEP_ROWS.map((row, i) => (
            <UpdateStatusCell
              key={row.title}
              testID={`firmware-step-${i + 1}`}
              title={t(row.title)}
              processing={`${p}%`}
              stepStatus={states[i]}
              isFirst={i === 0}
              isLast={i === STEP_ROWS.length - 1}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export type DeviceOperationResultViewProps = {
  /**
   * Left out, the card shows a failure.
   */
  success?: boolean;
  lastUpgradeInfo?: UpgradeOrder | null;
  /**
   * Leaving the result is up to this callback; without it the OK tap has no effect.
   */
  onSurePress?: () => void;
};

/**
 * Shows the outcome with the order's start and last update, both formatted in the device's time
 * zone. The failure reason row is added when success is false.
 */
export function DeviceOperationResultView({
  success = false,
  lastUpgradeInfo,
  onSurePress,
}: DeviceOperationResultViewProps) {
  const order = lastUpgradeInfo ?? undefined;
  // A message key, or nothing for a missing or unlisted error code, in which case the reason row
  // shows the no-data mark.
  const reason = parseeFirmwareUpdateErrorReason(order?.error);
  return (
    <View>
      <View testID={success ? 'firmware-result-success' : 'firmware-result-fail'} style={cards.tab}>
        <OperationCardTitle />
        <View style={styles.result}>
          <IconFont
            name={success ? 'chenggong2' : 'shibai'}
            size={scaleSize(56)}
            color={success ? COLOR.generationColor : '#FD5E55'}
          />
          <SubText t16 bold style={styles.busyText}>
            {t(success ? 'firmware_update_status_success' : 'firmware_update_status_fail')}
          </SubText>
        </View>
        <LabelledValue label={t('firmware_update_package_name')} value={firmwareNameOf(order)} />
        <LabelledValue
          label={t('firmware_update_time')}
          value={timeFormatter(order?.deviceTimezone, order?.createTime)}
        />
        <LabelledValue
          label={t('firmware_feedback_time')}
          value={timeFormatter(order?.deviceTimezone, order?.updateTime)}
        />
        {success ? null : (
          <LabelledValue
            label={t('firmware_update_fail_reason')}
            value={reason ? t(reason) : CONSTANTS.NO_DATA_SHOW}
            color="#FD5E55"
            testID="firmware-result-reason"
          />
        )}
        <SubTouchableOpacity testID="firmware-result-ok" style={styles.ok} onPress={onSurePress}>
          <SubText t16 bold color={COLOR.themeColor}>
            {t('device220')}
          </SubText>
        </SubTouchableOpacity>
      </View>
      <SubText t12 color={COLOR.textContentColor} style={styles.note}>
        <SubText t12 color="#FD5E55">
          *
        </SubText>
        {t('firmware_records_info')}
      </SubText>
    </View>
  );
}

/**
 * The line is positioned absolutely, so it takes no room and the marker stays centred in its
 * column. The marker column needs its full height for the 50% offsets to meet the marker's middle.
 */
const styles = StyleSheet.create({
  title: { marginBottom: scaleSize(12) },
  labelled: { marginBottom: scaleSize(12), gap: scaleSize(4) },
  busy: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(16) },
  busyText: { marginLeft: scaleSize(12) },
  steps: { marginTop: scaleSize(4) },
  cell: { height: scaleSize(45), flexDirection: 'row', alignItems: 'center' },
  markerColumn: {
    width: scaleSize(24),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth * 2,
    backgroundColor: COLOR.divideLine,
  },
  lineFromMarker: { top: '50%' },
  lineToMarker: { bottom: '50%' },
  hollow: {
    width: scaleSize(12),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    borderWidth: 1,
    borderColor: COLOR.textDescribeColor,
    backgroundColor: COLOR.white,
  },
  cellTitle: { flex: 1, marginLeft: scaleSize(8) },
  result: { alignItems: 'center', marginBottom: scaleSize(16), gap: scaleSize(8) },
  ok: { alignItems: 'center', paddingTop: scaleSize(12) },
  note: { textAlign: 'center', marginTop: scaleSize(12) },
});
