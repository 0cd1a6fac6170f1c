/*
 * Draws the consent line under the account form and reports taps, without keeping the tick or
 * opening a document itself. The box and the leading words share one handler, while the two links
 * have their own, so opening a document does not change the tick.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type StatementBarProps = {
  /**
   * The one source of the tick: a tap changes nothing on screen until the parent passes a new
   * value. It also feeds the accessibility state.
   */
  isChecked: boolean;
  /** The box or the leading words were tapped. */
  onCheckPress: () => void;
  onAgreementPress: () => void;
  onPrivacyPress: () => void;
};

/** The tick box of the terms and the privacy policy, with a link to each document. */
export function StatementBar({
  isChecked,
  onCheckPress,
  onAgreementPress,
  onPrivacyPress,
}: StatementBarProps) {
  // The three pieces are texts nested in one text, so they wrap together as a single sentence, yet
  // each keeps its own press handler. The explicit spaces are needed because JSX drops white space
  // that contains a line break.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="reg-agreement-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        style={styles.box}
        onPress={onCheckPress}
      >
        <IconFont
          name={isChecked ? 'selected' : 'unselected'}
          size={scaleSize(16)}
          color={isChecked ? COLOR.themeColor : COLOR.TextGray}
        />
      </TouchableOpacity>
      <SubText t12 numberOfLines={2} color={COLOR.textContentColor} style={styles.text}>
        <SubText
          t12
          testID="reg-agreement-text"
          color={COLOR.textContentColor}
          onPress={onCheckPress}
        >
          {t('regaccountinputpage_11')}
        </SubText>{' '}
        <SubText t12 testID="reg-agreement-terms" theme onPress={onAgreementPress}>
          {t('regaccountinputpage_12')}
        </SubText>{' '}
        <SubText t12 testID="reg-agreement-privacy" theme onPress={onPrivacyPress}>
          {t('regaccountinputpage_13')}
        </SubText>
      </SubText>
    </View>
  );
}

/**
 * flex 1 gives the sentence the width left beside the box, so it wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(20) },
  box: { paddingRight: scaleSize(8), paddingVertical: scaleSize(2) },
  text: { flex: 1 },
});
