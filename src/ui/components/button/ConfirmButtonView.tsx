import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { LoadingView } from './LoadingView';

type ConfirmButtonViewProps = {
  text?: string;
  /** Shows the spinner before the label; it does not block presses by itself. */
  loading?: boolean;
  /** False takes no press and lays a white veil over the button. */
  enable?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/** The wide, fully rounded confirm button of the commissioning and firmware pages. */
export function ConfirmButtonView({
  text,
  loading = false,
  enable = true,
  customStyle,
  textStyle,
  onPress,
  testID = 'confirm-button',
}: ConfirmButtonViewProps) {
  return (
    <SubTouchableOpacity
      testID={testID}
      disabled={!enable}
      onPress={onPress}
      style={[styles.body, customStyle]}
    >
      {loading ? (
        <LoadingView testID={`${testID}-loading`} color={COLOR.white} style={styles.spinner} />
      ) : null}
      <SubText style={[styles.label, textStyle]}>{text}</SubText>
      {!enable ? <View testID={`${testID}-veil`} style={styles.veil} /> : null}
    </SubTouchableOpacity>
  );
}

const RADIUS = scaleSize(50);

const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLOR.themeColor,
    paddingVertical: scaleSize(9),
    paddingHorizontal: scaleSize(12),
    marginHorizontal: scaleSize(42),
    borderRadius: RADIUS,
  },
  spinner: { marginRight: scaleSize(8) },
  label: { fontSize: setSpText(16), color: COLOR.white, flexShrink: 1, textAlign: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF80', borderRadius: RADIUS },
});
