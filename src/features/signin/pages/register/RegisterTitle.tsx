import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { OperationStep } from '@/ui/components/selection/OperationStep';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';

export type RegisterTitleProps = {
  /** The step bar's title. */
  stepTitle: string;
  /** The lit step, counted from 0. */
  nowStep: number;
  onBackPress: () => void;
  testID: string;
};

/** The top of a registration step: back arrow, the title "Register" and the step bar. */
export function RegisterTitle({ stepTitle, nowStep, onBackPress, testID }: RegisterTitleProps) {
  return (
    <View style={styles.frame}>
      <TouchableIconFont
        testID={`${testID}-back`}
        icon="fanhui"
        size={scaleSize(22)}
        color={COLOR.TextLightBlack}
        boxStyle={styles.back}
        onClicked={onBackPress}
      />
      <SubText t30 bold color={COLOR.TextLightBlack} style={styles.title}>
        {t('regaccountinputpage_1')}
      </SubText>
      <OperationStep
        testID={`${testID}-step`}
        title={stepTitle}
        totalStep={3}
        nowStep={nowStep}
        style={styles.step}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: scaleSize(12) },
  back: { height: scaleSize(44), alignItems: 'flex-start' },
  title: { marginTop: scaleSize(16) },
  step: { marginTop: scaleSize(24), marginBottom: scaleSize(16) },
});
