/*
 * Shows a drop-down menu of operations over its parent, opened through a ref and not through a
 * prop. The parent calls `showOperation`, which sets the one piece of state, `shown`; a press on
 * the veil, the back handler or a chosen row clears it again. A chosen row is handed to `onPress`
 * as the whole operation, so the parent decides what it does. The operation table is built
 * separately and reaches the menu through the `operations` prop.
 */
import { forwardRef, useContext, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { isAndroid, isIOS } from '@/core/platform/platform';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { useBackCloses } from '@/ui/dialogs/hardwareBack';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The menu that drops from a tab page's add button, and the table of add operations.

export type Operation = {
  key: string;
  icon: string;
  iconColor: string;
  title: string;
  titleColor: string;
};

/**
 * `title` comes in as a translation key and leaves as translated text, so the result keeps the
 * language it was built in.
 */
const operation = (key: string, icon: string, title: string): Operation => ({
  key,
  icon,
  iconColor: COLOR.themeColor,
  title: t(title),
  titleColor: COLOR.textTitleColor,
});

/** A fresh table of the add operations, titled in the language in force at the call. */
export function HomePageAddOperation(): Record<
  'AddPlant' | 'AddOrder' | 'AddAlarmNotificationSetting',
  Operation
> {
  // Each property name repeats the `key` inside its row, so a handler that receives an operation
  // can tell by `key` which entry it was.
  return {
    AddPlant: operation('AddPlant', 'tianjia2', 'homePage_action_1'),
    AddOrder: operation('AddOrder', 'tijiao', 'homePage_action_2'),
    AddAlarmNotificationSetting: operation(
      'AddAlarmNotificationSetting',
      'baojingtongzhi',
      'plant_alert81',
    ),
  };
}

export type OperationPopViewHandle = { showOperation(): void };

export type OperationPopViewProps = {
  operations?: readonly Operation[];
  /**
   * Height of whatever sits between the safe area and the menu; zero or less selects the default
   * offset in `operationTop`.
   */
  topHeight?: number;
  onPress?: (operation: Operation) => void;
};

/** The menu's distance from the top of its parent. */
export function operationTop(insetTop: number, topHeight = 0): number {
  // With an inset of 20 and a height of 44 the menu starts at 64, and on Android a scaled 5 lower.
  if (topHeight > 0) return insetTop + topHeight + (isAndroid() ? scaleSize(5) : 0);
  return insetTop + scaleSize(45);
}

export const OperationPopView = forwardRef<OperationPopViewHandle, OperationPopViewProps>(
  function OperationPopView({ operations = [], topHeight = 0, onPress }, ref) {
    const [shown, setShown] = useState(false);
    // The context is null without a provider above, and the inset then counts as 0.
    const inset = useContext(SafeAreaInsetsContext)?.top ?? 0;
    // No dependency list is given, so the handle is renewed on every render and `showOperation`
    // tests the current `operations`, not those of the first render.
    useImperativeHandle(ref, () => ({
      showOperation: () => {
        // An empty list leaves the menu closed, so the veil can't cover the page with nothing to
        // choose from.
        if (operations.length > 0) setShown(true);
      },
    }));
    // Must stay above the early return: hooks have to run in the same order whether the menu is
    // shown or not.
    useBackCloses(shown, () => setShown(false));
    if (!shown) return null;
    // Closes before reporting the choice, so the menu is already on its way out if `onPress`
    // navigates or opens something else.
    const choose = (op: Operation) => {
      setShown(false);
      onPress?.(op);
    };
    // The veil comes first and fills the parent, and the column follows so that it lies on top.
    // Presses on a row therefore reach the row, and presses elsewhere close the menu.
    return (
      <View style={StyleSheet.absoluteFill} testID="operation-pop">
        <Pressable
          testID="operation-pop-veil"
          style={StyleSheet.absoluteFill}
          onPress={() => setShown(false)}
          accessible={false}
        />
        <View
          style={[
            styles.column,
            { top: operationTop(inset, topHeight) },
            isIOS() ? styles.shadow : null,
          ]}
        >
          <View style={[styles.arrow, isAndroid() ? styles.arrowLift : null]}>
            <IconFont name="xiaojiantou" size={scaleSize(16)} color={COLOR.white} />
          </View>
          <View style={[styles.box, isAndroid() ? styles.lift : null]}>
            {operations.map((op, i) => (
              <View key={op.key} style={[styles.row, i > 0 ? styles.divider : null]}>
                <SubTouchableOpacity
                  testID={`operation-${op.key}`}
                  style={styles.touch}
                  onPress={() => choose(op)}
                >
                  <IconFont name={op.icon} size={scaleSize(18)} color={op.iconColor} />
                  <SubText t14 numberOfLines={2} color={op.titleColor} style={styles.title}>
                    {op.title}
                  </SubText>
                </SubTouchableOpacity>
              </View>
            ))}
          </View>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  column: { position: 'absolute', right: scaleSize(8), alignItems: 'flex-end' },
  shadow: {
    shadowColor: COLOR.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  arrow: { marginRight: scaleSize(12), height: scaleSize(10), overflow: 'visible' },
  arrowLift: { elevation: 4, marginBottom: -1 },
  box: { backgroundColor: COLOR.white, borderRadius: scaleSize(4), minWidth: scaleSize(150) },
  lift: { elevation: 4 },
  row: { height: scaleSize(45), justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.divideLine },
  touch: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(16),
    paddingRight: scaleSize(16),
  },
  title: { marginLeft: scaleSize(8) },
});
