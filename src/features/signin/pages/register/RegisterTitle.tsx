/*
 * Gives the registration steps their common frame: a scrolling white page with the back arrow, the
 * heading and the step bar above the step's own form. RegisterStepPage takes the children out of
 * its props and passes all the rest on to RegisterTitle, so a prop added to RegisterTitleProps
 * reaches the title without further wiring. What the back arrow does is left to the step that uses
 * the frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { OperationStep } from '@/ui/components/selection/OperationStep';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type RegisterTitleProps = {
  /** The step bar's title. */
  stepTitle: string;
  /** The lit step, counted from 0. */
  nowStep: number;
  /**
   * Called as it is, with no navigation added here: the step must do the going back itself, along
   * with any clearing of the record.
   */
  onBackPress: () => void;
  /**
   * A prefix, not a whole id: reg-user gives reg-user-page, reg-user-back and reg-user-step.
   */
  testID: string;
};

/** The top of a registration step: back arrow, the title "Register" and the step bar. */
export function RegisterTitle({ stepTitle, nowStep, onBackPress, testID }: RegisterTitleProps) {
  // The bar has three steps, so nowStep runs from 0 to 2; the account step passes 0 and the user
  // step 1.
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

/** A registration step's page: the white form under its title; the page is `<testID>-page`. */
export function RegisterStepPage({
  children,
  ...title
}: RegisterTitleProps & { children: ReactNode }) {
  // The title is placed inside the scroll view, so it shares the form's side padding and belongs
  // to the scrolled content.
  return (
    <FormScrollView
      testID={`${title.testID}-page`}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <RegisterTitle {...title} />
      {children}
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingHorizontal: scaleSize(24), paddingBottom: scaleSize(40) },
  frame: { paddingTop: scaleSize(12) },
  back: { height: scaleSize(44), alignItems: 'flex-start' },
  title: { marginTop: scaleSize(16) },
  step: { marginTop: scaleSize(24), marginBottom: scaleSize(16) },
});
