/*
 * Shows a bottom panel of chips in which the user picks chart series, and returns the edited list
 * through a callback. `ShowCharParamMenu` places the panel in the overlay slot, and the panel
 * edits its own copy of the list, so the caller's entries stay unchanged. A chip press passes the
 * limit on kinds and then `dealUnitNum` before it becomes the new list; a refused press shows a
 * message through the handle that `MyToast` passes up after mounting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n/catalogue';
import { interpolate } from '@/core/i18n/interpolate';
import { logger } from '@/core/platform/logger';
import { SubText } from '@/ui/components/SubText';
import { ModalFrame } from '@/ui/dialogs/ModalFrame';
import { afterSlotEmptied, OverlaySlot } from '@/ui/dialogs/overlaySlot';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { UnitHelper } from '../units/UnitHelper';
import { dealUnitNum, type SeriesEntry } from './chartData';

// The series chooser of the classic plant chart: one chip per series, at most two value
// kinds selected together, the whole list handed back on Confirm.

const MAX_KINDS = 2;
const TOAST_MS = 2000;

/** A deep copy of plain data (the series lists are records, lists and values). */
function copyData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyData) as T;
  // The prototype test lets plain object literals through and nothing else. A Date or class
  // instance is returned as it is, so the copy shares it with the source. Data that refers back to
  // itself would recurse without end.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyData(v);
    return out as T;
  }
  return value;
}

export type MyToastHandle = { show: (text: string) => void };

/** A box in the middle of the menu; each `show` displays its text for 2000 ms. */
export function MyToast({ onRef }: { onRef?: (toast: MyToastHandle) => void }) {
  // This first text is not seen: the box stays closed until `show` sets a text and opens it
  // together.
  const [text, setText] = useState(() => interpolate(t('modal_toast_68_1_0'), MAX_KINDS));
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A later message restarts the time, so it is shown for as long as the first.
  const show = useCallback((next: string) => {
    setText(next);
    setOpen(true);
    // Without this, a show at 1500 ms would be closed by the first timer at 2000 instead of at
    // 3500. `clearTimeout` accepts undefined, so the first show needs no check.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), TOAST_MS);
  }, []);

  // The effect runs again whenever the parent passes a new `onRef` function, and this flag keeps
  // the handover to one per mount. The handle stays good because `show` has no dependencies and
  // keeps its identity.
  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    onRef?.({ show });
  }, [onRef, show]);
  // Stops a pending timer from setting state after the toast has been unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  if (!open) return null;
  return (
    <View style={styles.toastLayer} pointerEvents="none">
      <View style={styles.toastBox} testID="chart-param-toast">
        <SubText t14 color={COLOR.white}>
          {text}
        </SubText>
      </View>
    </View>
  );
}

/**
 * `menuEntitys` is the list the chips start from and `originEntitys` the one Restore puts back.
 * `testID` is the prefix for the ids of the chips and buttons.
 */
type CharParamMenuProps = {
  visible: boolean;
  menuEntitys?: readonly SeriesEntry[];
  originEntitys?: readonly SeriesEntry[];
  onItemClicked?: (list: SeriesEntry[]) => void;
  onCancel?: () => void;
  testID?: string;
};

/**
 * A set, so several selected series of one kind count once: production and consumption power
 * together use one of the two places.
 */
const kindsOf = (list: readonly SeriesEntry[]) =>
  new Set(list.filter((e) => e.isSelected).map((e) => UnitHelper.getValueTypeFromParam(e.type)));

export function CharParamMenu({
  visible,
  menuEntitys = [],
  originEntitys = [],
  onItemClicked,
  onCancel,
  testID = 'chart-param-menu',
}: CharParamMenuProps) {
  // Copied once, on mount. A later change of the prop does not reach the chips until `cancel`
  // copies it again.
  const [list, setList] = useState<SeriesEntry[]>(() => copyData([...menuEntitys]));
  const [defaults] = useState<SeriesEntry[]>(() => copyData([...originEntitys]));
  // `cancel` turns this off and nothing here turns it on again, so the panel stays hidden even
  // while `visible` is true.
  const [shown, setShown] = useState(true);
  const toast = useRef<MyToastHandle | null>(null);
  // Kept stable across renders, as the toast's effect depends on it.
  const onToastRef = useCallback((handle: MyToastHandle) => {
    toast.current = handle;
  }, []);

  const pressChip = (index: number) => {
    const entry = list[index];
    const kinds = kindsOf(list);
    const kind = UnitHelper.getValueTypeFromParam(entry.type);
    // Refuses just the press that would switch on a series of a third kind. Switching off is
    // allowed, and so is a series whose kind is already in use: with power and SOC chosen,
    // temperature is refused but another power goes in.
    if (!entry.isSelected && !kinds.has(kind) && kinds.size >= MAX_KINDS) {
      toast.current?.show(interpolate(t('modal_chartParam_menu_58_1_1'), MAX_KINDS));
      return;
    }
    // The pressed entry is replaced by a changed copy, so the objects in the current state are not
    // written to.
    const toggled = list.map((e, i) => (i === index ? { ...e, isSelected: !e.isSelected } : e));
    // Runs on the list after the toggle, so the axis tables it recomputes go with the new
    // selection.
    const next = dealUnitNum(toggled);
    logger.log(
      '[chart] parameters',
      next.map((e) => [e.type, e.isSelected]),
    );
    setList(next);
  };

  const cancel = () => {
    // Discards the edits by going back to the caller's list, before the caller is told.
    setList(copyData([...menuEntitys]));
    setShown(false);
    onCancel?.();
  };

  // Each button's name (its test id's end), text key and press; Confirm in the theme colour.
  const menuButtons = [
    [
      'clear',
      'modal_chartParam_menu_58_1_2',
      () => setList((now) => now.map((e) => ({ ...e, isSelected: false }))),
    ],
    ['restore', 'modal_chartParam_menu_58_1_3', () => setList(copyData(defaults))],
    ['confirm', 'modal_chartParam_menu_58_1_4', () => onItemClicked?.(list)],
  ] as const;

  // Confirm does not touch `shown`; taking the panel away is left to its handler, which
  // `ShowCharParamMenu` wraps with `afterSlotEmptied`. The toast is mounted along with the open
  // panel and hands over a new handle each time.
  const open = visible && shown;
  return (
    <>
      <ModalFrame visible={open} placement="bottom" onBackdropPress={cancel} testID={testID}>
        <View style={styles.panel}>
          <SubText t16 bold color={COLOR.f252B3A} style={appStyle.modalTitle}>
            {t('modal_chartParam_menu_58_1_0')}
          </SubText>
          <View style={styles.chips}>
            {list.map((entry, index) => (
              <TouchableOpacity
                key={`${entry.type}-${index}`}
                testID={`${testID}-chip-${index}`}
                accessibilityState={{ selected: entry.isSelected }}
                style={[
                  styles.chip,
                  { backgroundColor: entry.isSelected ? COLOR.themeColor : COLOR.divideLine },
                ]}
                onPress={() => pressChip(index)}
              >
                <SubText t13 color={entry.isSelected ? COLOR.white : COLOR.f515561}>
                  {`${entry.chartData?.storageName ?? ''} `}
                </SubText>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.buttons}>
            {menuButtons.map(([name, label, onPress]) => (
              <TouchableOpacity
                key={name}
                testID={`${testID}-${name}`}
                style={styles.button}
                onPress={onPress}
              >
                <SubText t15 theme={name === 'confirm'} color={COLOR.f515561}>
                  {t(label)}
                </SubText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </ModalFrame>
      {open ? <MyToast onRef={onToastRef} /> : null}
    </>
  );
}

/**
 * `visible` is left out because the slot decides whether the menu is on screen.
 */
type ShowCharParamMenuOptions = Omit<CharParamMenuProps, 'visible'>;

/**
 * Sets the chooser into the overlay slot, in place of any dialog there. Confirm and a tap
 * outside take it away, then call `onItemClicked` with the list or `onCancel`.
 */
export function ShowCharParamMenu({
  menuEntitys,
  originEntitys,
  onItemClicked,
  onCancel,
  ...rest
}: ShowCharParamMenuOptions) {
  // `visible` comes after the spread, so nothing in `rest` can override it.
  OverlaySlot.set(
    <CharParamMenu
      {...rest}
      visible
      menuEntitys={menuEntitys ?? []}
      originEntitys={originEntitys ?? []}
      onItemClicked={afterSlotEmptied(onItemClicked)}
      onCancel={afterSlotEmptied(onCancel)}
    />,
  );
}

/**
 * The toast layer fills its parent and centres the box; with `pointerEvents="none"` on that view,
 * taps pass through to the chips while a message shows.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: COLOR.backgroundColorSpace,
    paddingBottom: scaleSize(12),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(12),
  },
  chip: {
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(6),
    marginHorizontal: scaleSize(4),
    marginBottom: scaleSize(8),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(12),
    marginTop: scaleSize(8),
  },
  button: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8) },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastBox: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
    maxWidth: '80%',
  },
});
