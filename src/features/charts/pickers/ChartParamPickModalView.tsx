/*
 * Shows the parameters as chips by category and keeps the user's choice in local state until a
 * button hands it out. A tap runs `toggleParam` on that state: either the returned list replaces
 * it, or a refusal puts a tip over the sheet for a moment. Clearing changes the local copy only,
 * while confirming and saving pass the list and its selected keys to the caller. The sheet never
 * hides itself, so the caller must stop rendering it after a close or a confirm.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { interpolate, t } from '@/core/i18n';
import type { ChartParamCategory } from '@/features/charts/plantChartSlice';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { LONG_SIDE, SheetFrame, SHORT_SIDE } from './SheetFrame';
import { scaleSize, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/theme/scaling';
import {
  clearParams,
  MAX_PARAMS,
  MAX_UNITS,
  parseSelectedKeyList,
  toggleParam,
  twoColumns,
} from './paramSelection';

export type ChartParamPickModalViewProps = {
  /**
   * Null or missing counts as an empty list, which leaves the sheet with its title and buttons
   * only.
   */
  paramList?: ChartParamCategory[] | null;
  isHorizontal?: boolean;
  /**
   * Adds a red dot to the save button, so it has no effect without `onSaveTemplate`.
   */
  isSaveTips?: boolean;
  onClose: () => void;
  /**
   * Gets the whole list, unselected parameters included, plus the selected keys. The keys may be
   * empty, and a key that sits in two categories comes twice.
   */
  onConfirm: (list: ChartParamCategory[], keys: string[]) => void;
  /**
   * Without this callback the save button is left out and the other two buttons move to the right
   * edge.
   */
  onSaveTemplate?: (list: ChartParamCategory[], keys: string[]) => void;
};

/**
 * Milliseconds that a refusal tip stays up.
 */
const TIP_MS = 1000;
const LONG = LONG_SIDE;
const SHORT = SHORT_SIDE;

/** The sheet to pick the chart's parameters; it edits its own copy of the list. */
export function ChartParamPickModalView({
  paramList,
  isHorizontal = false,
  isSaveTips = false,
  onClose,
  onConfirm,
  onSaveTemplate,
}: ChartParamPickModalViewProps) {
  const insets = useSafeAreaInsets();
  const [list, setList] = useState<ChartParamCategory[]>(paramList ?? []);
  // A new `paramList` replaces the local copy and drops unconfirmed edits. The comparison is by
  // identity, so a caller must keep passing the same array while the sheet is open; a fresh but
  // equal array would reset the selection.
  useEffect(() => setList(paramList ?? []), [paramList]);
  const [tip, setTip] = useState<{ shown: boolean; text: string }>({ shown: false, text: '' });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Depends on `shown` alone, so one timer runs per showing. The cleanup cancels it when the tip
  // hides or the sheet unmounts, which keeps a late callback from touching the state.
  useEffect(() => {
    if (!tip.shown) return undefined;
    // Only the flag is reset; the old text stays in the state, unseen, until the next refusal
    // overwrites it.
    timer.current = setTimeout(() => setTip((x) => ({ ...x, shown: false })), TIP_MS);
    return () => clearTimeout(timer.current);
  }, [tip.shown]);

  const handleParamItemPress = (key: string) => {
    if (!key) return;
    const result = toggleParam(list, key);
    // The result is either a list or a refusal, and the `in` check tells them apart. On a refusal
    // the local list stays as it was.
    if ('list' in result) setList(result.list);
    else {
      // The text names the limit that was hit, with 15 filled in for parameters or 2 for units.
      const text =
        result.refused === 'params'
          ? interpolate(t('plant594'), String(MAX_PARAMS))
          : interpolate(t('plant593'), String(MAX_UNITS));
      // A refusal while a tip is up changes nothing, so the first text stays and its time is not
      // extended. The updater form reads the current state, not the one captured at render.
      setTip((x) => (x.shown ? x : { shown: true, text }));
    }
  };
  // This is also the way out of a list that arrives above the limit: with 17 selected, switching
  // one off still leaves 16, which `toggleParam` refuses.
  const handleClearParamPress = () => setList(clearParams(list));
  const handleConfirmParamPress = () => onConfirm(list, parseSelectedKeyList(list));
  const handleSaveParamPress = () => {
    const keys = parseSelectedKeyList(list);
    // An empty selection is not saved and gives no message, whereas confirming passes an empty key
    // list on.
    if (keys.length === 0) return;
    onSaveTemplate?.(list, keys);
  };

  const width = isHorizontal ? LONG : WINDOW_WIDTH;
  // A chip is at least this wide and at most twice as wide. A portrait window of 360 gives (360 -
  // 48) / 2 = 156, so two chips fit side by side; a long side of 800 gives (800 - 176) / 4 = 156
  // inside a column of (800 - 88) / 2 = 356.
  const chipMin = isHorizontal ? (LONG - 176) / 4 : (WINDOW_WIDTH - 48) / 2;
  // The index is part of the key because titles may repeat. In landscape it counts within one
  // column, since each column is mapped separately.
  const category = (c: ChartParamCategory, i: number) => (
    <View key={`${c.title}-${i}`} style={isHorizontal ? { width: (LONG - 88) / 2 } : null}>
      <SubText medium t12 numberOfLines={2} style={styles.categoryTitle}>
        {c.title}
      </SubText>
      <View style={styles.chips}>
        {c.list.map((p) => (
          <SubTouchableOpacity
            key={p.key}
            testID={`param-chip-${p.key}`}
            accessibilityState={{ selected: p.isSelected }}
            style={[
              styles.chip,
              { minWidth: chipMin, maxWidth: chipMin * 2 },
              p.isSelected ? styles.chipOn : null,
            ]}
            onPress={() => handleParamItemPress(p.key)}
          >
            <SubText t12 numberOfLines={1} color={p.isSelected ? COLOR.white : '#707487'}>
              {p.title}
            </SubText>
          </SubTouchableOpacity>
        ))}
      </View>
    </View>
  );
  // Worked out in portrait too, but drawn only in landscape. Five categories give positions 0, 2,
  // 4 on the left and 1, 3 on the right, so the order reads across, then down.
  const [leftColumn, rightColumn] = twoColumns(list);

  // The height is capped at 60% of the short side in landscape and 70% of the window in portrait,
  // and the list scrolls within that. The bottom inset is added in portrait only. The tip comes
  // last among the children, so it is drawn over the chips and buttons.
  return (
    <SheetFrame isHorizontal={isHorizontal} onClose={onClose} testID="chart-param-picker">
      <View
        style={[
          styles.sheet,
          { width, maxHeight: isHorizontal ? SHORT * 0.6 : WINDOW_HEIGHT * 0.7 },
        ]}
      >
        <SubText medium t16 style={[styles.title, isHorizontal && styles.titleLandscape]}>
          {t('plant_detail_renew_15')}
        </SubText>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {isHorizontal ? (
            <View style={styles.columns}>
              <View testID="chart-param-column-left">{leftColumn.map(category)}</View>
              <View testID="chart-param-column-right">{rightColumn.map(category)}</View>
            </View>
          ) : (
            list.map(category)
          )}
        </ScrollView>
        <View
          style={[
            styles.footer,
            {
              paddingTop: scaleSize(isHorizontal ? 8 : 16),
              paddingBottom: scaleSize(16) + (isHorizontal ? 0 : insets.bottom),
            },
            onSaveTemplate ? null : styles.footerRight,
          ]}
        >
          {onSaveTemplate ? (
            <SubTouchableOpacity
              style={styles.save}
              onPress={handleSaveParamPress}
              testID="chart-param-save"
            >
              <SubText t14 numberOfLines={1}>
                {t('plant_detail_renew_16')}
              </SubText>
              {isSaveTips ? <View style={styles.dot} testID="chart-param-save-dot" /> : null}
            </SubTouchableOpacity>
          ) : null}
          <View style={styles.row}>
            <SubTouchableOpacity
              style={[styles.button, styles.clear]}
              onPress={handleClearParamPress}
              testID="chart-param-clear"
            >
              <SubText t14>{t('modal_chartParam_menu_58_1_2')}</SubText>
            </SubTouchableOpacity>
            <SubTouchableOpacity
              style={[styles.button, styles.confirm]}
              onPress={handleConfirmParamPress}
              testID="chart-param-confirm"
            >
              <SubText t14 color={COLOR.white}>
                {t('modal_chartParam_menu_58_1_4')}
              </SubText>
            </SubTouchableOpacity>
          </View>
        </View>
        {tip.shown ? (
          <View style={styles.tipLayer} testID="chart-param-tip">
            <View style={styles.tipBox}>
              <SubText t17>{tip.text}</SubText>
            </View>
          </View>
        ) : null}
      </View>
    </SheetFrame>
  );
}

/**
 * `flexGrow: 0` on the scroll area lets a short list make a low sheet instead of stretching to the
 * cap. `overflow: 'hidden'` clips the footer and the tip layer to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: COLOR.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginTop: scaleSize(8), marginBottom: scaleSize(16) },
  titleLandscape: { marginTop: 0, marginBottom: scaleSize(8) },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingHorizontal: scaleSize(16) },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  categoryTitle: { marginTop: scaleSize(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: scaleSize(32),
    borderRadius: 4,
    marginRight: scaleSize(8),
    marginVertical: scaleSize(4),
    paddingHorizontal: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F8F9',
  },
  chipOn: { backgroundColor: COLOR.themeColor },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    backgroundColor: COLOR.white,
  },
  footerRight: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row' },
  save: {
    maxWidth: '49%',
    height: scaleSize(36),
    paddingHorizontal: scaleSize(12),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#D6DCE8',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: COLOR.red,
  },
  button: {
    height: scaleSize(36),
    paddingHorizontal: scaleSize(16),
    borderRadius: 20,
    justifyContent: 'center',
    marginLeft: scaleSize(8),
  },
  clear: { backgroundColor: COLOR.windowBgColor },
  confirm: { backgroundColor: COLOR.themeColor },
  tipLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLOR.maskerColor,
    justifyContent: 'center',
  },
  tipBox: {
    backgroundColor: COLOR.white,
    borderRadius: 6,
    margin: 20,
    padding: scaleSize(16),
    alignItems: 'center',
  },
});
