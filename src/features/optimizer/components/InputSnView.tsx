/*
 * Shows a title with a red asterisk above a bordered text field, and optionally a scan icon inside
 * the border. The text is the caller's: `sn` goes in as the value and edits come back through
 * onSnChange, so a caller has to store the new text and pass it in again. The scan icon just
 * reports the press; putting a scanned result into the field is also up to the caller.
 */
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { t } from '@/core/i18n';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

/** A labelled one-line input, with a scan button when `onScanPress` is given. */
export function InputSnView({
  title,
  sn,
  style,
  keyboardType,
  onSnChange,
  onScanPress,
}: {
  /**
   * The asterisk is drawn even without a title. It is a mark for the user; no check for an empty
   * field happens here.
   */
  title?: string;
  sn?: string;
  style?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
  onSnChange?: (text: string) => void;
  /**
   * Its presence decides whether the icon is drawn, so leave it out where scanning is not offered.
   */
  onScanPress?: () => void;
}) {
  return (
    <View style={[styles.box, style]}>
      <SubText t14 color={COLOR.textContentColor}>
        <SubText t14 color="#F26161">
          *
        </SubText>
        {title ?? ''}
      </SubText>
      <View style={styles.field}>
        <SubTextInput
          testID="input-sn"
          placeholder={t('tagaddmainpage_3')}
          value={sn}
          keyboardType={keyboardType}
          onValueChange={onSnChange}
          containerStyle={styles.grow}
          textInputStyle={styles.input}
        />
        {onScanPress ? (
          <TouchableIconFont
            testID="input-sn-scan"
            icon="scan"
            size={scaleSize(20)}
            color={COLOR.textContentColor}
            onClicked={onScanPress}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The border is on `field`, around both input and icon, which makes them look like one control.
 * `grow` lets the input take the width the icon leaves over.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: scaleSize(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(8),
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 4,
    paddingRight: scaleSize(8),
  },
  grow: { flex: 1, height: scaleSize(36), paddingHorizontal: scaleSize(12) },
  input: { fontSize: setSpText(14) },
});
