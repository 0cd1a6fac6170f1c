/*
 * Provides the parts of a drop-down filter: the chip that opens a menu, the panel that holds it,
 * and a single-choice list with its buttons. The parent owns which menu is open and which choice
 * applies; a chip reports its position on a tap, and the panel draws what renderContent returns.
 * Inside the list a tap changes just a working choice, which leaves the component on confirm.
 * Undefined stands for "unlimited" throughout that path.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The drop menus of the package chooser's filter bar: one choice among options, and the two
// buttons under every menu.

export type Choice = { id?: string | number; name?: string };

/** One row of a choice list: the theme colour and a check while chosen. */
export function ChoiceRow({
  text,
  chosen,
  bold = false,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  /**
   * Affects the weight and the colour of an unchosen row; a chosen row takes the theme colour
   * either way.
   */
  bold?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const idle = bold ? COLOR.textLabelColor : COLOR.textContentColor;
  return (
    <SubTouchableOpacity
      testID={testID}
      aria-selected={chosen}
      style={styles.row}
      onPress={onPress}
    >
      <SubText t14 bold={bold} style={styles.grow} color={chosen ? COLOR.themeColor : idle}>
        {text}
      </SubText>
      {chosen ? <IconFont name="xuanze" size={scaleSize(16)} color={COLOR.themeColor} /> : null}
    </SubTouchableOpacity>
  );
}

/**
 * The buttons hold no state and do not close the menu; both effects are left to the callbacks.
 */
export function MenuButtons({
  onReset,
  onConfirm,
}: {
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <SubTouchableOpacity
        testID="menu-reset"
        style={[styles.button, styles.reset]}
        onPress={onReset}
      >
        <SubText t15 color={COLOR.textLabelColor}>
          {t('PlantFilter_330_1_26')}
        </SubText>
      </SubTouchableOpacity>
      <SubTouchableOpacity
        testID="menu-confirm"
        style={[styles.button, styles.confirm]}
        onPress={onConfirm}
      >
        <SubText t15 color={COLOR.white}>
          {t('plant_setting_offset_delete_tips_4')}
        </SubText>
      </SubTouchableOpacity>
    </View>
  );
}

export type SingleChoiceContentProps<O extends Choice> = {
  /**
   * Ids should be present and distinct. They serve as list keys and decide which row is marked, so
   * two options without an id would both show as chosen.
   */
  data: readonly O[];
  /**
   * Compared by id, so it need not be the same object as the one in data. If its id is not in
   * data, no row is marked, yet confirming still returns it.
   */
  initSelected?: O | null;
  unlimitedLable: string;
  /**
   * Receives the working choice, or undefined when the unlimited row is active.
   */
  onConfirm: (choice: O | undefined) => void;
};

/**
 * Keeps taps provisional until confirm. Reset returns to the unlimited row but does not call
 * onConfirm, so the user still has to confirm for it to take effect.
 */
export function SingleChoiceContent<O extends Choice>({
  data,
  initSelected,
  unlimitedLable,
  onConfirm,
}: SingleChoiceContentProps<O>) {
  // initSelected is read on mount only; a later change of the prop does not move the mark. Inside
  // DropMenuPanel, closing unmounts the list, so an unconfirmed choice is dropped and reopening
  // starts from initSelected again.
  const [working, setWorking] = useState<O | undefined>(initSelected ?? undefined);
  return (
    <View testID="single-choice-content">
      <ScrollView style={styles.area}>
        <ChoiceRow
          testID="choice-unlimited"
          text={unlimitedLable}
          bold
          chosen={!working}
          onPress={() => setWorking(undefined)}
        />
        {data.map((option) => (
          <ChoiceRow
            key={String(option.id)}
            testID={`choice-${option.id}`}
            text={option.name ?? ''}
            chosen={!!working && working.id === option.id}
            onPress={() => setWorking(option)}
          />
        ))}
      </ScrollView>
      <MenuButtons onReset={() => setWorking(undefined)} onConfirm={() => onConfirm(working)} />
    </View>
  );
}

export type DropMenuPanelProps = {
  visible: boolean;
  /**
   * Height of the clear strip above the dimmed layer. The strip also takes taps, so what lies
   * beneath it cannot be pressed while the menu is open.
   */
  marginTop: number;
  /**
   * A function, not an element, so the content is built only while the panel is visible.
   */
  renderContent: () => ReactNode;
  /**
   * Called from the clear strip and from the dimmed area under the content. The panel stays until
   * the parent sets visible to false.
   */
  outSideTap: () => void;
};

/** Covers the screen below the header: a clear strip, then the dimmed menu layer. */
export function DropMenuPanel({
  visible,
  marginTop,
  renderContent,
  outSideTap,
}: DropMenuPanelProps) {
  // Returning null unmounts the menu content together with its state.
  if (!visible) return null;
  // The panel fills its nearest positioned parent, so where it is mounted decides how much it
  // covers. The content takes its own height and the outside area the rest.
  return (
    <View testID="drop-menu-panel" style={styles.panel}>
      <SubTouchableOpacity
        testID="drop-menu-strip"
        style={{ height: marginTop }}
        onPress={outSideTap}
      />
      <View style={styles.dimmed}>
        <View style={styles.content}>{renderContent()}</View>
        <SubTouchableOpacity testID="drop-menu-outside" style={styles.grow} onPress={outSideTap} />
      </View>
    </View>
  );
}

export type ParamChipViewProps = {
  title: string;
  /**
   * An empty string counts as no value: the pill then shows "Unlimited" in its idle style.
   */
  value?: string;
  /**
   * Turns the arrow over and tints the area behind the pill. A tap does not toggle it here.
   */
  open: boolean;
  /**
   * The frame is the chip's own, measured relative to its parent view and not to the screen.
   */
  onPress: (frame: { y: number; height: number }) => void;
  testID?: string;
};

/** One filter chip: its title, then a pill with the value (or "Unlimited") and an arrow. */
export function ParamChipView({ title, value, open, onPress, testID }: ParamChipViewProps) {
  // Upper limit for the value text. The large start value leaves the text uncut until the first
  // layout has been measured.
  const [valueWidth, setValueWidth] = useState(1000);
  // Stays at zero until the first layout, so a tap before that would report y 0 and height 0.
  const [frame, setFrame] = useState({ y: 0, height: 0 });
  const chosen = !!value;
  return (
    <View
      testID={testID}
      style={styles.chip}
      onLayout={(e) => setFrame({ y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
    >
      <SubText t13 color={COLOR.textLabelColor}>
        {`${title}：`}
      </SubText>
      <View
        style={[styles.grow, open && styles.openTab]}
        onLayout={(e) => {
          const width = e.nativeEvent.layout.width;
          // Before scaling, the 56 covers the pill's side padding (20), the gap (4) and the arrow
          // (12), with 20 to spare. A width of 300 leaves 244 for the text; a width of 40 would
          // give -16 and is raised to 0, as a negative maxWidth makes no sense.
          setTimeout(() => setValueWidth(Math.max(0, width - scaleSize(56))), 100);
        }}
      >
        <SubTouchableOpacity
          testID={testID ? `${testID}-pill` : undefined}
          style={[styles.pill, chosen ? styles.pillChosen : styles.pillIdle]}
          onPress={() => onPress(frame)}
        >
          <SubText
            t12
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ maxWidth: valueWidth }}
            color={chosen ? COLOR.themeColor : COLOR.textLabelColor}
          >
            {value || t('firmware_unlimited')}
          </SubText>
          <IconFont
            name="xiala"
            size={scaleSize(12)}
            color={chosen ? COLOR.themeColor : COLOR.textDescribeColor}
            style={open ? styles.upsideDown : undefined}
          />
        </SubTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The list area has a fixed height, so the buttons stay in the same place however many options
 * there are. The pill's flex-start keeps it as wide as its content instead of stretching across
 * the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  area: { height: scaleSize(257), backgroundColor: COLOR.backgroundColor },
  row: {
    minHeight: scaleSize(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  buttons: {
    flexDirection: 'row',
    backgroundColor: COLOR.white,
    padding: scaleSize(12),
    gap: scaleSize(12),
  },
  button: {
    flex: 1,
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { backgroundColor: COLOR.backgroundColor },
  confirm: { backgroundColor: COLOR.themeColor },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dimmed: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { backgroundColor: COLOR.white },
  chip: {
    height: scaleSize(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  openTab: {
    backgroundColor: COLOR.backgroundColor,
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
  },
  pill: {
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: scaleSize(10),
    gap: scaleSize(4),
  },
  pillChosen: { backgroundColor: COLOR.tagColor, borderWidth: 1, borderColor: COLOR.themeColor },
  pillIdle: { backgroundColor: COLOR.backgroundColor },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
