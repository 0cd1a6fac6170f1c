/*
 * Loads one self-test record when first shown and draws the stages of its first device as small
 * tables under a band with the serial number and time. Until the record arrives, or when it has no
 * stages, an empty picture takes the place of the whole page, save button included. Saving runs in
 * a fixed order: album permission, capture of the scroll view, then the write to the album. The
 * band is drawn twice, once inside the scrolled content and once pinned above it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';
import { captureView, saveToAlbum } from '@/frame/native/viewCapture';
import { checkAndRequestPermission4ReadAlbum } from '@/frame/permissions/permissionWrappers';
import { SubText } from '@/ui/components/SubText';
import { uiImages } from '@/ui/images';
import { COLOR } from '@/core/theme/colors';
import { log } from '../log';
import { recordTimeText, stepResultOf, timeInMs, valueWithUnit } from './format';
import { getCheckDetail } from './service';
import type { SelfTestItem, SelfTestResult } from './types';
import { ownResult } from '@/core/http';

// The result of one finished self-test, stage by stage, and its save as one long picture.

type Props = {
  /**
   * `params` may be missing altogether; the page then asks with an empty `resultId` and a null
   * `deviceId`.
   */
  route: { params?: { resultId?: string | number; deviceId?: string | number | null } };
};

const LINE = '#E9E9EA';
const CELL = '#60636B';

/**
 * One stage as a title with its coloured result and a table of three rows by three columns. The
 * test ids carry stage, row and column counted from zero, so the trip time of the first stage is
 * `self-test-stage-0-2-2`.
 */
function Block({ item, index }: { item: SelfTestItem; index: number }) {
  const result = stepResultOf(item.stepResult);
  const cells: [string, string, string][] = [
    ['', 'Limit', 'Trip'],
    [
      'Value',
      valueWithUnit(item.testItem, item.limitValue),
      valueWithUnit(item.testItem, item.tripValue),
    ],
    ['Time', timeInMs(item.limitTime), timeInMs(item.tripTime)],
  ];
  // The columns share the width 1 : 2 : 2, so the row names take a fifth. Inner lines are drawn
  // above rows and left of columns from index 1 on; the outer edges belong to the block, which
  // keeps lines from doubling.
  return (
    <View style={styles.block} testID={`self-test-stage-${index}`}>
      <SubText bold style={styles.blockTitle}>
        {`${item.testItem ?? ''} `}
        <SubText bold style={{ color: result.color }} testID={`self-test-stage-${index}-result`}>
          {result.text}
        </SubText>
      </SubText>
      {cells.map((row, r) => (
        <View key={r} style={[styles.tableRow, r > 0 ? styles.tableLine : null]}>
          {row.map((cell, c) => (
            <View
              key={c}
              style={[styles.cell, { flex: c === 0 ? 1 : 2 }, c > 0 ? styles.cellLine : null]}
            >
              <SubText style={styles.cellText} testID={`self-test-stage-${index}-${r}-${c}`}>
                {cell}
              </SubText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function ItalyCheckDetailPage({ route }: Props) {
  const { resultId, deviceId = null } = route.params ?? {};
  // Starts as an empty object, so the first render finds no device and shows the empty picture
  // without a separate loading state.
  const [result, setResult] = useState<SelfTestResult>({});
  const scrollRef = useRef<ScrollView>(null);

  // An answer is taken when its status is exactly `true` and it carries data; otherwise the empty
  // picture stays.
  useEffect(() => {
    let live = true;
    void ownResult(getCheckDetail({ deviceId, resultId: resultId ?? '' })).then((answer) => {
      if (live && answer.status === true && answer.data) setResult(answer.data);
    });
    // After unmount the flag makes a late answer pass without touching the state.
    return () => {
      live = false;
    };
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const device = result.deviceDataList?.[0];
  // Anything but an array counts as no stages, so the `map` below has a list to work on. The early
  // return that follows must stay below the hooks, or their number would change once the record
  // arrives.
  const items = Array.isArray(device?.itemDataList) ? device.itemDataList : [];
  if (!items.length)
    return (
      <View style={styles.empty} testID="self-test-detail-empty">
        <Image source={uiImages.ic_list_empty} style={styles.emptyPicture} />
      </View>
    );

  const bandText = `${device?.deviceSn ?? ''}  ${recordTimeText(result.createTime, '')}`;
  // A function called for both copies, so the scrolled band and the pinned one have the same text
  // and style and differ in their test id alone.
  const band = (testID: string) => (
    <View style={styles.band} testID={testID}>
      <SubText style={styles.bandText}>{bandText}</SubText>
    </View>
  );

  // Each step depends on the one before, so the first failure ends the save. The user is told of
  // success or of an album failure; a refused permission or a failed capture ends without a toast.
  const saveLongPicture = async () => {
    const permission = await checkAndRequestPermission4ReadAlbum();
    if (!permission.status) return;
    let uri: string;
    try {
      // The ref points at the scroll view, and the pinned band is its sibling. The picture
      // therefore gets its heading from the band inside the content.
      uri = await captureView(scrollRef, { quality: 0.85, wholeContent: true });
    } catch (e) {
      log.warn('[self-test] the result could not be captured', e);
      // Returning here is also what lets the compiler treat `uri` as assigned in the next step.
      return;
    }
    try {
      await saveToAlbum(uri);
      showToast(t('firmware_update_success'));
    } catch (e) {
      log.warn('[self-test] the picture could not be saved', e);
      showToast(t('firmware_update_fail'));
    }
  };

  // The pinned band lies over the scrolled one at the start and stays while the stages move
  // beneath it. With `pointerEvents` at none, a drag that begins on it still reaches the scroll
  // view.
  return (
    <View style={styles.page} testID="self-test-detail">
      <View style={styles.area}>
        <ScrollView ref={scrollRef} bounces={false} testID="self-test-detail-scroll">
          <View style={styles.content}>
            {band('self-test-band')}
            {items.map((item, i) => (
              <Block key={i} item={item} index={i} />
            ))}
            <View style={styles.endLine} />
          </View>
        </ScrollView>
        <View style={styles.pinned} pointerEvents="none">
          {band('self-test-band-pinned')}
        </View>
      </View>
      <View style={styles.bottom}>
        <TouchableOpacity
          testID="self-test-save-picture"
          style={styles.button}
          onPress={() => void saveLongPicture()}
        >
          <SubText style={styles.buttonText}>{t('italy_check_detail_save')}</SubText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default ItalyCheckDetailPage;

/**
 * The pinned band's 8 at left and right matches the horizontal padding of the content; change both
 * together, or the two bands no longer line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  area: { flex: 1 },
  content: { backgroundColor: COLOR.white, paddingHorizontal: 8 },
  pinned: { position: 'absolute', top: 0, left: 8, right: 8 },
  band: { backgroundColor: COLOR.themeColor, paddingVertical: 10, paddingHorizontal: 12 },
  bandText: { color: COLOR.white, fontSize: 15 },
  block: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: LINE },
  blockTitle: {
    backgroundColor: COLOR.backgroundColorSpace,
    textAlign: 'center',
    fontSize: 14,
    paddingVertical: 8,
    color: '#252B3A',
  },
  tableRow: { flexDirection: 'row' },
  tableLine: { borderTopWidth: 1, borderColor: LINE },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  cellLine: { borderLeftWidth: 1, borderColor: LINE },
  cellText: { fontSize: 12, color: CELL },
  endLine: { height: 1, backgroundColor: COLOR.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  emptyPicture: { width: 140, height: 140 },
  bottom: { padding: 12 },
  button: {
    backgroundColor: COLOR.themeColor,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: COLOR.white, fontSize: 16 },
});
