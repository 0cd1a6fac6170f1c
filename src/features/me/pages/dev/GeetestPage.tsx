/*
 * Starts the captcha check on a tap with a fixed test id and the app's language code, and turns
 * the promise's outcome into one word on the page. The token itself is not shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLanguageCode4API } from '@/core/i18n';
import { GTCaptchaManager } from '@/frame/native/GTCaptchaManager';
import { Button } from '@/ui/components/button/Button';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// Test builds: runs the phone's native human check and shows what it answered.

const TEST_CAPTCHA_ID = 'developer-test';

export function GeetestPage() {
  // Stays empty until the first run ends; a later run replaces the text only when it has its own
  // outcome.
  const [answer, setAnswer] = useState('');
  // An answer without a `pass_token` reads `empty`, which keeps it apart from a rejection. A
  // rejection with code 60 reads `failed: 60`; one without a code, or a null one, leaves the part
  // after the colon blank.
  const run = () =>
    GTCaptchaManager.verify(TEST_CAPTCHA_ID, getLanguageCode4API())
      .then((result) => setAnswer(result.pass_token ? 'pass' : 'empty'))
      .catch((e: unknown) => setAnswer(`failed: ${String((e as { code?: unknown })?.code ?? '')}`));
  return (
    <View testID="geetest-page" style={styles.page}>
      <Button.ActiveButton testID="geetest-run" title="Geetest" onPress={() => void run()} />
      <SubText testID="geetest-answer" t14 color={COLOR.TextLightBlack} style={styles.answer}>
        {answer}
      </SubText>
    </View>
  );
}

export default GeetestPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, padding: scaleSize(40) },
  answer: { marginTop: scaleSize(40) },
});
