/*
 * Shows a dialog with a row for each of two data centres and reports what the user does with it.
 * The kind found from the `type` prop supplies the texts and decides whether the rows can be
 * pressed, while `dataCenterKey` decides their order and which one is marked. A choice, the close
 * button and the contact link share one hiding step, which runs `onDismiss` before the outcome's
 * own callback. `ShowDataCenter` puts the dialog in the overlay slot with its outcome callbacks
 * wrapped, and the back key removes the slot's content directly without passing through `close`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DataCenter, type DataCenterEntry } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { appStyle } from '@/ui/theme/appStyle';
import { FONT } from '@/core/theme/fonts';
import { scaleSize } from '@/core/theme/scaling';
import { dialogImages } from './dialogImages';
import { ModalFrame } from './ModalFrame';
import { afterSlotEmptied, OverlaySlot } from './overlaySlot';
import { startCustomerService, type CustomerServiceUser } from './startCustomerService';
import { useShownState } from './useShownState';

// The centres' pictures as app assets; the table's inline pictures stay blank in the browser.
const centrePicture = (dataCenter: DataCenterEntry) =>
  dataCenter.key === 'CHINA'
    ? dialogImages.icon_china
    : dataCenter.key === 'FOREIGN_1'
      ? dialogImages.icon_oversea
      : dataCenter.image;

/**
 * `title`, `content` and `subContent` are translation keys that go through `t()` at render, not
 * finished text. An empty `title` or `subContent` leaves that line out; `content` has no such
 * check.
 */
type ModalKind = Readonly<{
  key: string;
  title: string;
  content: string;
  subContent: string;
  selectable: boolean;
}>;

/**
 * Freezes each entry by itself, because the freeze around `DataCenterModalType` is shallow and
 * would leave the entries' fields writable.
 */
const kind = (
  key: string,
  title: string,
  content: string,
  subContent: string,
  selectable: boolean,
): ModalKind => Object.freeze({ key, title, content, subContent, selectable });

/** The four situations of the data-centre dialog. */
export const DataCenterModalType = Object.freeze({
  SELECT_ACTION: kind(
    'SELECT_ACTION',
    'multi_data_center_modal_title1',
    'multi_data_center_modal_content1',
    '',
    true,
  ),
  LOGIN_TIPS: kind(
    'LOGIN_TIPS',
    'multi_data_center_modal_title2',
    'multi_data_center_modal_content2',
    'multi_data_center_modal_subcontent1',
    true,
  ),
  ACCOUNT_TIPS: kind(
    'ACCOUNT_TIPS',
    'multi_data_center_modal_title3',
    'multi_data_center_modal_content3',
    '',
    false,
  ),
  // Selectable, except the data centre in use.
  MIGRATED_TIPS: kind(
    'MIGRATED_TIPS',
    'multi_data_center_modal_title3',
    'multi_data_center_modal_content4',
    '',
    true,
  ),
});

export type DataCenterModalKey = keyof typeof DataCenterModalType;

type ModalDataCenterProps = {
  visible?: boolean;
  /**
   * Compared with the `key` of each kind. It is a plain string, so the compiler does not reject an
   * unknown value.
   */
  type?: string;
  /**
   * Key of the data centre in use. Without it no row is marked and the table's order stays.
   */
  dataCenterKey?: string;
  /**
   * Used only by the contact link, which appears only for `ACCOUNT_TIPS`.
   */
  userInfo?: CustomerServiceUser;
  onSelectAction?: (dataCenter: DataCenterEntry) => void;
  onClose?: () => void;
  /**
   * Runs on a choice as well as on a close, in both cases before `onSelectAction` or `onClose`.
   */
  onDismiss?: () => void;
  testID?: string;
};

/** The data centres in display order: the one in use first, else the table's order. */
function dataCenterRows(dataCenterKey: string | undefined): DataCenterEntry[] {
  // A new array on each call, so reordering it in place below leaves the `DataCenter` table alone.
  const rows = [DataCenter.CHINA, DataCenter.OVERSEA];
  const current = rows.findIndex((dc) => dc.key === dataCenterKey);
  // With the key of `DataCenter.OVERSEA`, `current` is 1: `splice` takes that entry out and
  // `unshift` puts it first, giving OVERSEA, CHINA. The test also keeps out -1, the result for an
  // unknown key, since `splice(-1, 1)` would move the last entry to the front.
  if (current > 0) rows.unshift(...rows.splice(current, 1));
  return rows;
}

/** A dialog listing the two data centres, the one in use marked, in one of four kinds. */
export function ModalDataCenter(props: ModalDataCenterProps) {
  const testID = props.testID ?? 'data-center-dialog';
  const [shown, setShown] = useShownState(props.visible);
  // With a missing or unknown `type` this is undefined: the title, content and sub-content are
  // left out, and the rows are still drawn but disabled.
  const modalKind = Object.values(DataCenterModalType).find((k) => k.key === props.type);
  const rows = dataCenterRows(props.dataCenterKey);
  const hide = () => {
    setShown(false);
    props.onDismiss?.();
  };
  const close = () => {
    hide();
    props.onClose?.();
  };
  // In `MIGRATED_TIPS` a press on the centre in use is only logged, and the dialog stays open with
  // no callback run. In the other selectable kinds that same row counts as a choice and is handed
  // on like the other one.
  const select = (dataCenter: DataCenterEntry) => {
    const inUse = dataCenter.key === props.dataCenterKey;
    if (modalKind?.key === 'MIGRATED_TIPS' && inUse) {
      logger.log('[data center] the account left this data centre: ', dataCenter.key);
      return;
    }
    hide();
    props.onSelectAction?.(dataCenter);
  };
  // The service is started without waiting for its result, so the dialog closes at once. It goes
  // through `close`, so the caller's `onClose` runs here too.
  const contact = () => {
    void startCustomerService(props.userInfo);
    close();
  };
  const selectable = modalKind?.selectable === true;
  return (
    <ModalFrame visible={shown} testID={testID} onBackKey={() => OverlaySlot.remove()}>
      <View style={styles.column}>
        <View style={[appStyle.modalView, styles.card]}>
          {modalKind && modalKind.title !== '' ? (
            <SubText style={[FONT.font16, styles.title]} testID={`${testID}-title`}>
              {t(modalKind.title)}
            </SubText>
          ) : null}
          {modalKind ? (
            <SubText style={[FONT.font14_707487, styles.content]} testID={`${testID}-content`}>
              {t(modalKind.content)}
              {modalKind.key === 'ACCOUNT_TIPS' ? (
                <>
                  <SubText
                    style={FONT.font14_4C87FF}
                    onPress={contact}
                    testID={`${testID}-contact`}
                  >
                    {t('multi_data_center_modal_contact')}
                  </SubText>
                  !
                </>
              ) : null}
            </SubText>
          ) : null}
          {rows.map((dataCenter, index) => {
            const inUse = dataCenter.key === props.dataCenterKey;
            return (
              <TouchableOpacity
                key={dataCenter.key}
                testID={`${testID}-row-${dataCenter.key}`}
                disabled={!selectable}
                activeOpacity={selectable ? 0.2 : 1}
                onPress={() => select(dataCenter)}
                style={[
                  styles.row,
                  index > 0 && styles.rowGap,
                  inUse ? styles.inUse : styles.other,
                ]}
              >
                <SubImage source={centrePicture(dataCenter)} style={styles.picture} />
                <View style={styles.rowTexts}>
                  <SubText style={FONT.font16}>{t(dataCenter.name)}</SubText>
                  <SubText style={FONT.font12_707487}>{t(dataCenter.tip)}</SubText>
                </View>
                {inUse ? (
                  <SubImage
                    testID={`${testID}-check`}
                    source={dialogImages.check_corner}
                    style={styles.check}
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
          {modalKind && modalKind.subContent !== '' ? (
            <SubText style={[FONT.font14_707487, styles.subContent]} testID={`${testID}-sub`}>
              {t(modalKind.subContent)}
            </SubText>
          ) : null}
          <View style={styles.end} />
        </View>
        <TouchableOpacity testID={`${testID}-close`} onPress={close} style={styles.closeBox}>
          <SubImage source={dialogImages.close_round} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </ModalFrame>
  );
}

type ShowDataCenterOptions = Omit<ModalDataCenterProps, 'visible'>;

/**
 * Sets the data-centre dialog into the overlay slot. A choice or a close empties the slot
 * first, then reaches the caller's `onSelectAction` or `onClose`.
 */
export function ShowDataCenter(options: ShowDataCenterOptions): void {
  // The two outcome handlers are taken out so that the spread below carries the rest. `onDismiss`
  // stays among them and is passed unwrapped, so it runs before the slot is emptied by a wrapped
  // handler.
  const { onSelectAction, onClose, ...props } = options;
  OverlaySlot.set(
    <ModalDataCenter
      {...props}
      visible
      onSelectAction={afterSlotEmptied(onSelectAction)}
      onClose={afterSlotEmptied(onClose)}
    />,
  );
}

/**
 * `overflow: 'hidden'` on `row` clips the check mark, which sits at the row's top right corner, to
 * the row's rounded edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  card: { paddingHorizontal: scaleSize(16), alignItems: 'stretch' },
  title: { textAlign: 'center', marginTop: scaleSize(24) },
  content: { textAlign: 'left', marginTop: scaleSize(12), marginBottom: scaleSize(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    padding: scaleSize(12),
    overflow: 'hidden',
  },
  rowGap: { marginTop: scaleSize(16) },
  inUse: { backgroundColor: '#ECF2FF' },
  other: { backgroundColor: '#F7F6F7' },
  picture: { width: scaleSize(40), height: scaleSize(40) },
  rowTexts: { marginLeft: scaleSize(12), flex: 1, gap: scaleSize(4) },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(20),
    height: scaleSize(20),
  },
  subContent: { textAlign: 'left', marginTop: scaleSize(16) },
  end: { height: scaleSize(24) },
  closeBox: { alignSelf: 'center', marginTop: scaleSize(24) },
  closeIcon: { width: scaleSize(32), height: scaleSize(32) },
});
