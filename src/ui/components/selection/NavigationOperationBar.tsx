/*
 * Draws the row of header icons and turns each press into one onOperationPress call. A plain icon
 * reports its operation string, while "more" with entries opens a menu in a SubTooltip and reports
 * the chosen entry's tag and index. The menu is built first and measured by moreMenuSize, because
 * the tooltip is given its width and height as numbers. A ref to the tooltip lets an entry close
 * the menu that contains it.
 */
import { Fragment, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconButton } from '@/ui/components/IconButton';
import { IconFont } from '@/ui/components/icon/IconFont';
import { DividingLine } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { scaleSize } from '@/core/theme/scaling';
import { parseTextMaxWidth } from '@/ui/theme/textWidth';
import { SubTooltip, type TooltipHandle } from './SubTooltip';

/**
 * The tag serves as React key, as part of the test id and as the reported value, so tags must
 * differ within one menu even as text: 1 and "1" would collide.
 */
export type MoreOperation = { tag: string | number; icon: string; title: string };

type NavigationOperationBarProps<M extends MoreOperation = MoreOperation> = {
  /** "search", "add" or "more", in order. */
  operations?: readonly string[];
  /** The entries of the "more" menu; callers may attach fields of their own. */
  moreOperations?: readonly M[];
  /** An icon's operation, or a menu entry's tag and index. */
  onOperationPress?: (operation: string | M['tag'], index?: number) => void;
  /**
   * Colours the header icons only; the entries of the menu take their colours from the theme
   * sheet.
   */
  iconColor?: string;
  testID?: string;
};

/**
 * Any name other than "search" and "add" gets the "more" glyph, yet a press still reports the name
 * as it was passed in.
 */
const glyphOf = (operation: string) =>
  operation === 'search' ? 'sousuo' : operation === 'add' ? 'tianjia1' : 'gengduo';

/**
 * The size of the "more" menu: its widest title as estimated and one row per entry. The menu
 * grows wider where a title is drawn wider than its estimate.
 */
export function moreMenuSize(titles: readonly string[]) {
  // The width adds up one entry's layout: the title at font size 14, the side padding of 16 twice,
  // the icon's unscaled 18 and its right margin of 8. These numbers repeat the entry styles below,
  // so change both together. Three titles give a height of 3 * scaleSize(32) + scaleSize(24).
  return {
    width: parseTextMaxWidth(titles, 14) + scaleSize(32) + 18 + scaleSize(8),
    height: titles.length * scaleSize(32) + scaleSize(24),
  };
}

/** The header icons (search, add, more) with the pop-up menu behind "more". */
export function NavigationOperationBar<M extends MoreOperation>({
  operations,
  moreOperations,
  onOperationPress,
  iconColor,
  testID = 'operation-bar',
}: NavigationOperationBarProps<M>) {
  // One handle serves the whole bar, so it suits a single "more" with a menu in `operations`.
  const tooltip = useRef<TooltipHandle>(null);
  const sheet = AppStyles();
  // The return stands below the hook calls because React needs the same hooks on every render,
  // also when the operations come and go. The empty row keeps its test id.
  if (!operations || operations.length === 0) return <View testID={testID} style={styles.row} />;
  return (
    <View testID={testID} style={styles.row}>
      {operations.map((operation, i) => {
        // Without `moreOperations`, "more" falls through to the plain icon below and reports
        // itself. An empty array still counts as a menu.
        if (operation === 'more' && moreOperations) {
          const size = moreMenuSize(moreOperations.map((m) => m.title));
          const menu = (
            <View style={styles.menu}>
              {moreOperations.map((entry, index) => (
                <Fragment key={`${entry.tag}`}>
                  <TouchableOpacity
                    testID={`${testID}-more-${entry.tag}`}
                    style={styles.entry}
                    onPress={() => {
                      // The menu is closed before the owner hears of the choice, so it is already
                      // on its way out if the owner navigates or opens something else.
                      tooltip.current?.toggleTooltip();
                      onOperationPress?.(entry.tag, index);
                    }}
                  >
                    <IconFont
                      name={entry.icon}
                      size={18}
                      color={sheet.themeColor.color}
                      style={styles.entryIcon}
                    />
                    <SubText
                      t14
                      numberOfLines={1}
                      color={sheet.f515561.color}
                      style={styles.entryTitle}
                    >
                      {entry.title}
                    </SubText>
                  </TouchableOpacity>
                  {index < moreOperations.length - 1 ? (
                    <DividingLine
                      style={[styles.entryLine, { backgroundColor: sheet.divideLine.color }]}
                    />
                  ) : null}
                </Fragment>
              ))}
            </View>
          );
          // The position in the key keeps it unique when an operation is listed twice. Only icons
          // after the first get a left margin.
          return (
            <View key={`${operation}-${i}`} style={{ marginLeft: i === 0 ? 0 : scaleSize(16) }}>
              <SubTooltip
                myref={tooltip}
                testID={`${testID}-more`}
                popover={menu}
                width={size.width}
                height={size.height}
                overlayColor="#00000040"
                backgroundColor={sheet.fFFFFFF.color}
                containerStyle={styles.popover}
              >
                <IconFont name="gengduo1" size={20} color={iconColor} />
              </SubTooltip>
            </View>
          );
        }
        // A plain icon passes no index, which lets the owner tell it from a menu entry.
        return (
          <IconButton
            key={`${operation}-${i}`}
            testID={`${testID}-${operation}`}
            icon={glyphOf(operation)}
            iconProps={{ size: scaleSize(24), color: iconColor }}
            containerStyle={{ marginLeft: i === 0 ? 0 : scaleSize(12) }}
            onPress={() => onOperationPress?.(operation)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  popover: { borderRadius: scaleSize(4), paddingVertical: scaleSize(8) },
  menu: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(16),
  },
  entryIcon: { marginRight: scaleSize(8) },
  entryTitle: { flexShrink: 1 },
  entryLine: { marginHorizontal: scaleSize(8) },
});
