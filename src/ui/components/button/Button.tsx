import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isIOS } from '@/core/platform/platform';
import { COLOR } from '@/core/theme/colors';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { useIsDark } from '@/ui/theme/useIsDark';
import { KitButton, type KitButtonProps } from './KitButton';

type BaseProps = Omit<KitButtonProps, 'buttonStyle'>;

/** The pressed flag of a variant with pressed feedback, wired to the kit's press-in and out. */
function usePressed(props: BaseProps) {
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    onPressIn: () => {
      setPressed(true);
      props.onPressIn?.();
    },
    onPressOut: () => {
      setPressed(false);
      props.onPressOut?.();
    },
  };
}

// Outside iOS the form buttons lay their container out as a row that their body fills.
const rowFill = (): { container?: ViewStyle; body?: ViewStyle } =>
  isIOS() ? {} : { container: { flexDirection: 'row' }, body: { flex: 1 } };
const bodyFill = (): ViewStyle | undefined => (isIOS() ? undefined : { flex: 1 });

const DEFAULT_HEIGHT = () => scaleSize(48);
const ROUND_20 = () => ({ height: DEFAULT_HEIGHT(), borderRadius: 20 });

/** A kit button with pressed feedback; `looks` draws it from the pressed flag. */
function PressedButton({
  looks,
  ...rest
}: BaseProps & { looks(pressed: boolean): Partial<KitButtonProps> }) {
  const press = usePressed(rest);
  return <KitButton {...rest} {...press} activeOpacity={1} {...looks(press.pressed)} />;
}

/** The kit props of a form pill `height` high, `face` drawing its body. */
function pill(
  height: number,
  style: StyleProp<ViewStyle>,
  face: ViewStyle,
  buttonStyle?: StyleProp<ViewStyle>,
) {
  const fill = rowFill();
  return {
    activeOpacity: 1,
    containerStyle: [fill.container, style],
    buttonStyle: [fill.body, { height, borderRadius: height / 2, ...face }, buttonStyle],
  };
}

const OUTLINED_DISABLED: ViewStyle = {
  opacity: 0.6,
  borderColor: COLOR.fC1C5CF,
  backgroundColor: COLOR.disableColor,
};

type NomarlButtonProps = BaseProps & {
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  isActive?: boolean;
};

/** The filled button of the Home tab's search row and edit page. */
export function NomarlButton({ style, isActive: _isActive, ...rest }: NomarlButtonProps) {
  return (
    <PressedButton
      {...rest}
      looks={(pressed) => ({
        titleStyle: [{ fontSize: setSpText(15), color: COLOR.white }, rest.titleStyle],
        buttonStyle: [
          {
            backgroundColor: pressed ? COLOR.darkThemeColor : COLOR.themeColor,
            ...ROUND_20(),
            justifyContent: 'center',
            alignItems: 'center',
          },
          style,
        ],
        disabledStyle: { backgroundColor: COLOR.disableColor },
        disabledTitleStyle: { color: COLOR.white },
      })}
    />
  );
}

type ActiveButtonProps = BaseProps & {
  /** False makes the button unpressable at half opacity, still in the theme colour. */
  isActive?: boolean;
  height?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** The primary pill of forms. */
export function ActiveButton({
  isActive = true,
  height = DEFAULT_HEIGHT(),
  fontSize = 15,
  style,
  ...rest
}: ActiveButtonProps) {
  const press = usePressed(rest);
  return (
    <KitButton
      {...rest}
      {...press}
      disabled={!isActive || rest.disabled}
      {...pill(height, style, {
        backgroundColor: press.pressed ? COLOR.darkThemeColor : COLOR.themeColor,
      })}
      titleStyle={[{ fontSize: setSpText(fontSize), color: COLOR.white }, rest.titleStyle]}
      disabledStyle={{ backgroundColor: COLOR.themeColor, opacity: 0.5 }}
      disabledTitleStyle={{ color: COLOR.white }}
    />
  );
}

type OutlinedButtonProps = BaseProps & {
  height?: number;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

/** The outlined pill of filter panels (Reset). */
export function AdjectiveButton({
  height = DEFAULT_HEIGHT(),
  style,
  buttonStyle,
  ...rest
}: OutlinedButtonProps) {
  const press = usePressed(rest);
  const face: ViewStyle = {
    borderWidth: 1,
    borderColor: COLOR.themeColor,
    backgroundColor: press.pressed ? COLOR.transparentThemeColor : COLOR.white,
  };
  return (
    <KitButton
      {...rest}
      {...press}
      {...pill(height, style, face, buttonStyle)}
      titleStyle={[{ color: COLOR.themeColor }, rest.titleStyle]}
      disabledStyle={OUTLINED_DISABLED}
    />
  );
}

/** The grey outlined pill of filter panels (Cancel). It shows no pressed feedback. */
export function GrayButton({
  height = DEFAULT_HEIGHT(),
  style,
  buttonStyle,
  ...rest
}: OutlinedButtonProps) {
  const face: ViewStyle = {
    borderWidth: 1,
    borderColor: COLOR.fC1C5CF,
    backgroundColor: '#00000000',
  };
  return (
    <KitButton
      {...rest}
      {...pill(height, style, face, buttonStyle)}
      titleStyle={[{ color: COLOR.fC1C5CF }, rest.titleStyle]}
      disabledStyle={{ opacity: 0.6, backgroundColor: COLOR.fC1C5CF }}
    />
  );
}

type BodyStyledButtonProps = BaseProps & { style?: StyleProp<ViewStyle> };

export function SpecialButton({ style, ...rest }: BodyStyledButtonProps) {
  return (
    <PressedButton
      {...rest}
      looks={(pressed) => ({
        titleStyle: [{ color: COLOR.f252B3A }, rest.titleStyle],
        buttonStyle: [
          bodyFill(),
          {
            ...ROUND_20(),
            borderWidth: 1,
            borderColor: COLOR.themeColor,
            backgroundColor: pressed ? COLOR.transparentThemeColor : COLOR.backgroundColorSpace,
          },
          style,
        ],
        disabledStyle: OUTLINED_DISABLED,
      })}
    />
  );
}

/** A row button of a list inside a modal. */
export function ModalButton({ style, ...rest }: BodyStyledButtonProps) {
  const sheet = AppStyles(useIsDark());
  return (
    <PressedButton
      {...rest}
      looks={(pressed) => ({
        titleStyle: [{ color: sheet.darkModel.color, fontSize: setSpText(15) }, rest.titleStyle],
        buttonStyle: [
          {
            width: 110,
            height: DEFAULT_HEIGHT(),
            justifyContent: 'flex-start',
            backgroundColor: sheet.modalInitialStyle.color,
          },
          pressed && { backgroundColor: sheet.modalClickStyle.color, opacity: 0.3 },
          style,
        ],
        disabledStyle: { backgroundColor: COLOR.disableColor },
      })}
    />
  );
}

type RimlessButtonProps = OutlinedButtonProps;

/** A title without fill or border, such as the register link under the sign-in button. */
export function RimlessButton({
  height = DEFAULT_HEIGHT(),
  style,
  buttonStyle,
  ...rest
}: RimlessButtonProps) {
  const sheet = AppStyles(useIsDark());
  return (
    <KitButton
      {...rest}
      type="clear"
      containerStyle={[{ borderRadius: height / 2 }, style]}
      titleStyle={[{ color: sheet.initialModel.color }, rest.titleStyle]}
      buttonStyle={[bodyFill(), { height, borderRadius: height / 2 }, buttonStyle]}
      disabledStyle={{ backgroundColor: COLOR.disableColor }}
    />
  );
}

function NavigationButton({ style, ...rest }: BodyStyledButtonProps) {
  return (
    <KitButton
      {...rest}
      type="clear"
      containerStyle={style}
      titleStyle={[{ color: COLOR.themeColor }, rest.titleStyle]}
    />
  );
}

/** The app's buttons, picked by name: `Button.ActiveButton`. */
export const Button = Object.freeze({
  NomarlButton,
  ActiveButton,
  AdjectiveButton,
  GrayButton,
  SpecialButton,
  ModalButton,
  RimlessButton,
  NavigationButton,
});
