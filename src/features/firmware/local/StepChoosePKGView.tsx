/*
 * Shows the chosen firmware package in a pressable field, with a start button below it. The
 * component keeps no state: a press on the field goes out through onChoosePKGPress, and a new
 * choice appears only when the parent passes another packageInfo. That one prop decides the
 * field's text, its colour and whether the button is enabled, so goNext is offered only once a
 * package is there.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { FirmwarePackage } from '../types';
import { LocalUpgradeStyles } from './constants';

/** The second step: the chosen package (press to choose another), and the start. */
export function StepChoosePKGView({
  packageInfo,
  onChoosePKGPress,
  goNext,
}: {
  /**
   * Undefined means that nothing is chosen: the field shows the hint and the start button stays
   * disabled. A package without a name leaves the field blank instead, since the object is tested
   * and not its name.
   */
  packageInfo?: FirmwarePackage;
  onChoosePKGPress: () => void;
  goNext: () => void;
}) {
  return (
    <View testID="local-step-package" style={LocalUpgradeStyles.content}>
      <View style={styles.body}>
        <SubText t14 color={COLOR.TextLightBlack}>
          {t('local_upgrade_step2')}
        </SubText>
        <SubTouchableOpacity
          testID="local-package-field"
          style={styles.field}
          onPress={onChoosePKGPress}
        >
          <SubText
            t14
            numberOfLines={1}
            style={styles.fieldText}
            color={packageInfo ? COLOR.TextLightBlack : COLOR.textHintColor}
            testID="local-package-name"
          >
            {packageInfo ? (packageInfo.name ?? '') : t('local_upgrade_package_select')}
          </SubText>
          <IconFont name="youjiantou" size={scaleSize(16)} color={COLOR.textContentColor} />
        </SubTouchableOpacity>
      </View>
      <View style={styles.space} />
      <ConfirmButtonView
        testID="local-upgrade-start"
        text={t('firmware_update_start')}
        enable={!!packageInfo}
        onPress={goNext}
      />
    </View>
  );
}

/**
 * fieldText takes the row's free width, which keeps the arrow at the right edge and gives the
 * one-line name a bound to be cut at. space grows in the column and pushes the button to the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(16), gap: scaleSize(10) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.borderColor,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  fieldText: { flex: 1 },
  space: { flex: 1, minHeight: scaleSize(24) },
});
