/*
 * Draws a two-step walkthrough inside UedCard, with the step kept in local state. Step 1 shows a
 * text and a large picture; step 2 changes the text, drops the picture and adds a pointer below
 * the card. One button serves both steps: it advances first and then calls confirmClick. The
 * component does not hide itself, so its owner has to stop rendering it on confirmation.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { t } from '@/core/i18n';
import { scaleSize, WINDOW_WIDTH } from '@/core/theme/scaling';
import { SubText } from '@/ui/components/SubText';
import { uedImages } from './images';
import { UedCard, uedStyles } from './UedCard';

export type DeviceUedGuideViewProps = {
  /**
   * Applied to the card, not to the dimmed backdrop around it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * While true, UedCard registers a hardware-back handler that returns true.
   */
  isForce?: boolean;
  /**
   * Runs on the button press at step 2; the press at step 1 just advances.
   */
  confirmClick?: () => void;
};

/**
 * Drives the counter and the button, but the texts, picture and pointer test for steps 1 and 2
 * directly, so a third step needs changes there too.
 */
const STEPS = 2;

/** The two-step guide to the new device page and its mode switch. */
export function DeviceUedGuideView({
  containerStyle,
  isForce = false,
  confirmClick,
}: DeviceUedGuideViewProps) {
  // Each mount starts again at step 1, and there is no way back from step 2.
  const [step, setStep] = useState(1);
  // The picture's height is 1.626 times this width, so a width of 300 gives 487.8; the card's body
  // scrolls when that is too tall.
  const pictureWidth = WINDOW_WIDTH - scaleSize(80);
  return (
    <UedCard
      testID="device-ued-guide"
      containerStyle={containerStyle}
      isForce={isForce}
      fixedHeight={144}
      top={
        <View>
          <SubText
            testID="device-ued-guide-step"
            style={styles.step}
          >{`${step} / ${STEPS}`}</SubText>
          <SubText style={styles.title}>{t('device_ued_1')}</SubText>
        </View>
      }
      bottom={
        <TouchableOpacity
          testID="device-ued-guide-button"
          style={uedStyles.button}
          onPress={() => (step < STEPS ? setStep(step + 1) : confirmClick?.())}
        >
          <SubText color="#FFFFFF">{t(step < STEPS ? 'device_ued_4' : 'device_ued_5')}</SubText>
        </TouchableOpacity>
      }
      after={
        step === 2 ? (
          <View testID="device-ued-guide-pointer" style={styles.pointer}>
            <Image source={uedImages.device_ued_guide_line} style={styles.line} />
            <View style={styles.circle}>
              <Image source={uedImages.device_ued_mode_switch} style={styles.modeSwitch} />
            </View>
          </View>
        ) : null
      }
    >
      <SubText style={styles.text}>{t(step === 1 ? 'device_ued_2' : 'device_ued_3')}</SubText>
      {step === 1 ? (
        <Image
          testID="device-ued-guide-picture"
          source={uedImages.device_ued_guide}
          resizeMode="contain"
          style={[styles.picture, { width: pictureWidth, height: pictureWidth * 1.626 }]}
        />
      ) : null}
    </UedCard>
  );
}

/**
 * The circle's radius of 32 is half its side of 64, which makes it round at any scale.
 */
const styles = StyleSheet.create({
  step: { fontSize: 12, color: '#86909C' },
  title: { fontSize: 17, fontWeight: 'bold', marginVertical: 8 },
  text: { fontSize: 14, lineHeight: 20, color: '#3E3E43' },
  picture: { marginTop: 12, alignSelf: 'center' },
  pointer: { alignSelf: 'flex-end', alignItems: 'center', marginRight: scaleSize(24) },
  line: { width: scaleSize(24), height: scaleSize(100) },
  circle: {
    width: scaleSize(64),
    height: scaleSize(64),
    borderRadius: scaleSize(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  modeSwitch: { width: scaleSize(48), height: scaleSize(48) },
});
