import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { isAndroid } from '@/core/platform/platform';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { FitText } from '@/ui/components/text/FitText';
import { COLOR } from '@/core/theme/colors';
import { FONT } from '@/core/theme/fonts';
import { system } from '@/core/theme/system';

/** Heard by the plant dashboards, with the plant chart's period, when a header goes back. */
export const CHART_RELOAD_EVENT = 'chartReload';

type HeaderState = {
  navigation?: { currentName?: string };
  plantDetail?: { chart?: { type?: string } };
};

function useGoBack() {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

type TextBackButtonProps = { title?: string; onBack?: () => void };

/** The standard header's back button: the back glyph, or `title` in its place. */
export function TextBackButton({ title, onBack }: TextBackButtonProps) {
  const store = useStore<HeaderState>();
  const goBack = useGoBack();
  const press = () => {
    const state = store.getState();
    if (state.navigation?.currentName === 'PlantChartPage') {
      DeviceEventEmitter.emit(CHART_RELOAD_EVENT, state.plantDetail?.chart?.type);
    }
    goBack();
    onBack?.();
  };
  return (
    <SubTouchableOpacity testID="header-back" style={styles.button} onPress={press}>
      {title ? (
        <SubText style={FONT.font14}>{title}</SubText>
      ) : (
        <IconFont name="fanhui" size={20} color={COLOR.f252B3A} />
      )}
    </SubTouchableOpacity>
  );
}

/** A text button of a header that goes back, such as Cancel or Done. */
export function HeaderTextButton({
  label,
  color,
  testID,
}: {
  label: string;
  color: string;
  testID?: string;
}) {
  const goBack = useGoBack();
  return (
    <SubTouchableOpacity testID={testID} style={styles.button} onPress={goBack}>
      <SubText t14 color={color}>
        {label}
      </SubText>
    </SubTouchableOpacity>
  );
}

/** Bold, design size 18, dark text; the platform's default family on Android. */
export const headerTitleStyle: {
  fontWeight: 'bold';
  fontSize?: number;
  color: string;
  fontFamily?: string;
} = {
  fontWeight: 'bold',
  fontSize: FONT.font18.fontSize,
  color: COLOR.f252B3A,
  ...(isAndroid() ? { fontFamily: FONT.font18.fontFamily } : null),
};

/**
 * The navigator's own header with its title kept clear of the buttons: each side as wide as
 * its button, the title between them, wrapping onto a second line and taking a smaller size
 * where that room cannot hold it.
 */
export const plainHeaderTitle: NativeStackNavigationOptions = {
  // Handed on to the navigator's header, which takes them though the stack's type names none.
  ...{
    headerLeftContainerStyle: { flexBasis: 'auto', flexShrink: 0 },
    headerRightContainerStyle: { flexBasis: 'auto', flexShrink: 0 },
    headerTitleContainerStyle: { flexShrink: 1, marginHorizontal: 8 },
  },
  headerTitle: ({ children }) => (
    <FitText role="heading" numberOfLines={2} style={[headerTitleStyle, styles.title]}>
      {children}
    </FitText>
  ),
};

/** The title's room at each side before the buttons have been measured. */
const SIDE_ROOM = 72;

/**
 * The app's header bar: left element, centred title, right element, on white with a white
 * bottom border, or with a thin grey divider under it. The title keeps clear of both buttons:
 * it stays centred with as much room at each side as the wider button takes, wraps onto a
 * second line and takes a smaller size where that room cannot hold it.
 */
function StandardHeader({
  options,
  back,
  divider = false,
}: NativeStackHeaderProps & { divider?: boolean }) {
  const insets = useSafeAreaInsets();
  const [sides, setSides] = useState<{ left?: number; right?: number }>({});
  const sideWidth = (side: 'left' | 'right') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((was) => (was[side] === width ? was : { ...was, [side]: width }));
  };
  const room =
    sides.left === undefined || sides.right === undefined
      ? SIDE_ROOM
      : Math.max(sides.left, sides.right);
  const title =
    typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? '');
  const canGoBack = back != null;
  const flat = StyleSheet.flatten(options.headerStyle) as { backgroundColor?: string } | undefined;
  return (
    <View
      testID="standard-header"
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: flat?.backgroundColor ?? COLOR.white },
      ]}
    >
      <View style={styles.row}>
        <View
          pointerEvents="box-none"
          style={[styles.titleBox, { marginHorizontal: room }]}
          testID="header-title-box"
        >
          {typeof options.headerTitle === 'function' ? (
            options.headerTitle({ children: title })
          ) : (
            <FitText
              role="heading"
              numberOfLines={2}
              style={[headerTitleStyle, styles.title, options.headerTitleStyle]}
              testID="header-title"
            >
              {title}
            </FitText>
          )}
        </View>
        <View style={styles.side} onLayout={sideWidth('left')} testID="header-left">
          {options.headerLeft?.({ canGoBack })}
        </View>
        <View
          style={[styles.side, styles.right]}
          onLayout={sideWidth('right')}
          testID="header-right"
        >
          {options.headerRight?.({ canGoBack })}
        </View>
      </View>
      {divider ? <View testID="header-divider" style={styles.divider} /> : null}
    </View>
  );
}

const renderStandardHeader = (props: NativeStackHeaderProps) => <StandardHeader {...props} />;
const renderStandardHeaderWithLine = (props: NativeStackHeaderProps) => (
  <StandardHeader {...props} divider />
);

/**
 * The options most screens start from: an empty title, the back button on the left, an
 * empty view on the right, swipe-back on, and transitions on iOS only.
 */
export function standardHeaderOptions(divider = false): NativeStackNavigationOptions {
  return {
    header: divider ? renderStandardHeaderWithLine : renderStandardHeader,
    title: '',
    headerTitleAlign: 'center',
    headerTitleStyle,
    headerLeft: () => <TextBackButton />,
    headerRight: () => <View />,
    headerStyle: { backgroundColor: COLOR.white },
    headerShadowVisible: false,
    gestureEnabled: true,
    animation: isAndroid() ? 'none' : 'default',
  };
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: COLOR.white },
  row: { height: system.navBarHeight, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  side: { height: '100%', minWidth: 50, justifyContent: 'center', alignItems: 'flex-start' },
  right: { marginLeft: 'auto', alignItems: 'flex-end' },
  button: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  divider: { height: system.onePixel, backgroundColor: COLOR.divideLine },
});
