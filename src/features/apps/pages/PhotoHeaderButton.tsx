/*
 * Draws a themed text inside a touchable and passes presses straight to the caller; it keeps no
 * state, so the page that places it in the header decides what a press does.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/** The text button at the right of the photo pages' header. */
export function PhotoHeaderButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.button}>
      <SubText t15 color={COLOR.themeColor}>
        {text}
      </SubText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: scaleSize(30) },
});
