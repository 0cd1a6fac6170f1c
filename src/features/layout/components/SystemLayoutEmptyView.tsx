/*
 * Shows a picture, a sentence and one button, all driven by the scene passed in as emptyType.
 * Pressing the button hands only the scene's key to nextStepPress, so the parent chooses the next
 * step from that number.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '@/core/i18n/catalogue';
import { COLOR } from '@/core/theme/colors';
import { uiImages } from '@/ui/images';
import { SystemLayoutUseSceneType, type SystemLayoutUseScene } from '@/model/plant/layoutScene';
import { scaleSize, setSpText } from '@/core/theme/scaling';

/**
 * Leaving emptyType undefined selects the no-collector scene, whose key is 1.
 */
type Props = { emptyType?: SystemLayoutUseScene; nextStepPress?: (key: number) => void };

/** What the Layout tab shows while the plant has no layout to show. */
export function SystemLayoutEmptyView({
  emptyType = SystemLayoutUseSceneType.NO_COLLECTOR,
  nextStepPress,
}: Props) {
  // The scene holds catalogue keys, which are translated at render. A scene without a text or
  // button title shows an empty string there, yet the button stays and still reports its key.
  return (
    <View style={styles.box} testID="system-layout-empty">
      <Image source={uiImages.ic_list_empty} style={styles.picture} />
      <Text style={styles.content}>{emptyType.content ? t(emptyType.content) : ''}</Text>
      <Pressable
        style={styles.button}
        onPress={() => nextStepPress?.(emptyType.key)}
        testID="system-layout-empty-next"
      >
        <Text style={styles.buttonText}>
          {emptyType.buttonTitle ? t(emptyType.buttonTitle) : ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 20 is half its height of 40, which gives it fully rounded ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingHorizontal: scaleSize(32) },
  picture: { width: scaleSize(108), height: scaleSize(108), marginTop: scaleSize(130) },
  content: {
    marginTop: scaleSize(16),
    fontSize: setSpText(14),
    lineHeight: setSpText(20),
    color: COLOR.f808289,
    textAlign: 'center',
  },
  button: {
    marginTop: scaleSize(24),
    paddingHorizontal: scaleSize(32),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    justifyContent: 'center',
    backgroundColor: COLOR.themeColor,
  },
  buttonText: { fontSize: setSpText(14), color: COLOR.white },
});
