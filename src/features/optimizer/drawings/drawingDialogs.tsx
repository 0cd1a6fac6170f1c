/*
 * Turns each event of the drawings page into one call of showConfirmDialogOrigin with its texts,
 * icons, colours and button handlers. Nothing here keeps state or returns an answer: a caller
 * learns the user's choice only through the callbacks it passes in. The recognition dialog lays
 * out a decision already made, while the upload dialog first turns a service failure into text and
 * may show nothing. Texts are looked up when a dialog is opened, so they follow the language in
 * use at that moment.
 */
import { StyleSheet, View } from 'react-native';
import { unknownFailureMessage, type ServiceResult } from '@/core/http';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { failureText } from '@/core/telling';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { showConfirmDialogOrigin } from '@/ui/dialogs/showConfirm';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import scanFailedEn from './assets/ic_drawings_scan_failed_en.svg';
import scanFailedZh from './assets/ic_drawings_scan_failed_zh.svg';
import { HighlightLine } from './HighlightLine';
import type { RecognitionDecision } from './recognitionCases';

// The drawings page's dialogs: the recognition results, a failed upload, a drawing that could
// not be read, a refused page number and the question before leaving.

const RED = '#F26161';
const ORANGE = '#FF9A00';
const GREY = '#92959C';
/**
 * The two icon sets use different keys, tipsIcon here and titleIcon below, so spreading one never
 * overrides the other.
 */
const failureIcon = { tipsIcon: 'shibai', tipsIconColor: RED };
const warningIcon = { titleIcon: 'tishi', titleIconColor: ORANGE };
/**
 * For buttons whose press asks nothing further of the page.
 */
const noop = () => {};

/**
 * Only the 'dialog' variant can be shown; a caller has to deal with the other kind of decision
 * before it gets here.
 */
type Dialog = Extract<RecognitionDecision, { kind: 'dialog' }>;

/** One button abandons; with two, "No need" abandons and "Required" goes on. */
export function showDrawingsRecogniseSnTipsDialog(
  decision: Dialog,
  onAbandon: () => void,
  onRequired: () => void,
): void {
  const testID = 'drawings-recognition-dialog';
  // Lines are keyed by their message, so one decision must not list the same message twice.
  const body = (
    <View testID={`${testID}-case-${decision.case}`}>
      {decision.lines.map((line, i) => (
        <HighlightLine key={line.message} line={line} testID={`${testID}-line-${i}`} />
      ))}
      {decision.note ? (
        <SubText t13 color={ORANGE} style={styles.note}>
          {t(decision.note)}
        </SubText>
      ) : null}
    </View>
  );
  // Any truthy `required` brings the two-button form. Its value is not passed on, so the caller's
  // onRequired has to consult the decision itself. Without it the single button stands in the
  // positive place but still runs onAbandon: acknowledging the dialog never counts as going on.
  const buttons = decision.required
    ? {
        negativeClickStr: t('optimizer_layout_drawing_word_41'),
        negativeColor: GREY,
        negativeClick: onAbandon,
        positiveClickStr: t('optimizer_layout_drawing_word_42'),
        positiveColor: COLOR.themeColor,
        positiveClick: onRequired,
      }
    : {
        positiveClickStr: t('optimizer_layout_drawing_word_29'),
        positiveColor: COLOR.themeColor,
        positiveClick: onAbandon,
      };
  showConfirmDialogOrigin({
    testID,
    title: t(decision.title),
    ...(decision.failure ? { titleIcon: 'shibai', titleIconColor: RED } : warningIcon),
    content: decision.text ? t(decision.text) : null,
    contentView: body,
    ...buttons,
  });
}

/** The service's codes for a file refused for its type or size. */
const FILE_REFUSALS: ReadonlySet<string> = new Set([
  'INVALID_FILE_TYPE',
  'INVALID_FILE_SIZE',
  'MA_FILE_OVER_MAX_SIZE_ERROR',
  'OR_FILE_OVER_MAX_SIZE_ERROR',
]);
/** The status of a body too large to be taken. */
const TOO_LARGE = 413;

/**
 * Holds only for failures that came with an HTTP status. A 413 is enough whatever the code says;
 * any other status needs a listed code, and a missing code becomes '', which is not in the set. So
 * a 400 with INVALID_FILE_SIZE counts as a refused file, and a 400 without a code does not.
 */
const refusedFile = (failure: ServiceResult<unknown>) =>
  failure.status === false &&
  failure.kind === 'status' &&
  (failure.httpStatus === TOO_LARGE || FILE_REFUSALS.has(failure.code ?? ''));

/**
 * The failed upload of a drawing, with its Retry: the format and size rules for a file refused
 * for its type or size, the failure's own message otherwise; nothing where the client told it
 * already (the sign-out of a 401).
 */
export function showUploadDrawingFailedDialog(
  failure: ServiceResult<unknown> | undefined,
  onRetry: () => void,
): void {
  // Tried in order: no failure object gives the general message, a refused file gives the two
  // numbered rules, and anything else gives its own text. A 413 therefore shows both rules, not
  // the service's message.
  const reason = !failure
    ? unknownFailureMessage()
    : refusedFile(failure)
      ? `1. ${t('optimizer_layout_drawing_word_22')}\r\n2. ${t('optimizer_layout_drawing_word_23')}`
      : failureText(failure);
  // Only undefined stops here, and then onRetry is never offered; an empty text would still open
  // the dialog.
  if (reason === undefined) return;
  // onRetry runs from the positive button alone. The negative one calls back nothing, so the
  // caller must leave the page usable before opening this.
  showConfirmDialogOrigin({
    testID: 'drawings-upload-failed-dialog',
    ...failureIcon,
    title: t('optimizer_layout_drawing_word_21'),
    content: reason,
    negativeClickStr: t('optimizer_layout_drawing_word_14'),
    negativeColor: GREY,
    negativeClick: noop,
    positiveClickStr: t('optimizer_layout_drawing_word_20'),
    positiveColor: COLOR.themeColor,
    positiveClick: onRetry,
  });
}

/**
 * Purely informative: it takes no callback, and its one button does nothing more.
 */
export function showDrawingsScanFailedDialog(): void {
  // Needed as a number because the height is derived from it: a screen 375 wide at scale 1 gives
  // 271, and 0.76 of that is about 206.
  const width = SCREEN_WIDTH - scaleSize(104);
  showConfirmDialogOrigin({
    testID: 'drawings-scan-failed-dialog',
    ...warningIcon,
    title: t('optimizer_layout_drawing_word_25'),
    contentView: (
      <View>
        <SubText t14 color={GREY} style={styles.left}>
          {t('optimizer_layout_drawing_word_26')}
        </SubText>
        <SubImage
          source={{ uri: checkCurrentLanguageIsChinese() ? scanFailedZh : scanFailedEn }}
          resizeMode="contain"
          style={{ width, height: width * 0.76, alignSelf: 'center' }}
        />
      </View>
    ),
    positiveClickStr: t('optimizer_network_tips_11'),
    positiveColor: COLOR.themeColor,
    positiveClick: noop,
  });
}

/**
 * Takes no callback, so the caller cannot tell which button was pressed and must settle the
 * refused edit on its own.
 */
export function showPageNumberTipsDialog(): void {
  showConfirmDialogOrigin({
    testID: 'drawings-page-number-dialog',
    ...failureIcon,
    ...warningIcon,
    title: t('optimizer_layout_drawing_word_18'),
    content: t('optimizer_layout_drawing_word_19'),
    negativeClickStr: t('optimizer_layout_drawing_word_14'),
    negativeColor: GREY,
    negativeClick: noop,
    positiveClickStr: t('optimizer_layout_drawing_word_20'),
    positiveColor: COLOR.themeColor,
    positiveClick: noop,
  });
}

/**
 * onBack runs only from the red positive button, so the caller has to hold back the navigation
 * until then.
 */
export function showReturnConfirmationDialog(onBack: () => void): void {
  showConfirmDialogOrigin({
    testID: 'drawings-return-dialog',
    ...warningIcon,
    title: t('optimizer_layout_drawing_word_12'),
    content: t('optimizer_layout_drawing_word_13'),
    negativeClickStr: t('optimizer_layout_drawing_word_14'),
    negativeColor: GREY,
    negativeClick: noop,
    positiveClickStr: t('optimizer_layout_drawing_word_15'),
    positiveColor: RED,
    positiveClick: onBack,
  });
}

const styles = StyleSheet.create({
  note: { marginTop: scaleSize(12), textAlign: 'left' },
  left: { textAlign: 'left', marginBottom: scaleSize(12) },
});
