/*
 * Draws the top part shared by the two recovery steps, with styles from the common recovery sheet;
 * it keeps no state and leaves going back to the page that uses it.
 */
import { View } from 'react-native';
import { OperationStep } from '@/ui/components/selection/OperationStep';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { recoveryPageStyles as styles } from './recoveryStyles';

/** The head of a recovery step: back icon, the recovery title and the step of two. */
export function RecoveryHeader(props: {
  /**
   * A prefix for the parts: `recovery` gives `recovery-back` and `recovery-step`.
   */
  testID: string;
  title: string;
  stepTitle: string;
  /**
   * Counted from zero: the account page passes 0 and the password page 1, out of two.
   */
  nowStep: number;
  onBack: () => void;
}) {
  return (
    <>
      <View style={styles.back}>
        <TouchableIconFont
          testID={`${props.testID}-back`}
          icon="fanhui"
          size={scaleSize(40)}
          color={COLOR.f252B3A}
          onClicked={props.onBack}
        />
      </View>
      <SubText t21 bold style={styles.title}>
        {props.title}
      </SubText>
      <OperationStep
        testID={`${props.testID}-step`}
        title={props.stepTitle}
        totalStep={2}
        nowStep={props.nowStep}
        style={styles.step}
      />
    </>
  );
}
