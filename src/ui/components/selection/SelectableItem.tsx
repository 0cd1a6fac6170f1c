/*
 * Draws one row with a check glyph, a text and, if there is something to explain, a help glyph.
 * The row keeps no selection of its own: a press calls onPress, and the glyph changes once the
 * owner passes a new `selected`. The help glyph has its own press handler, which hands back the
 * text together with the illustration.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

type SelectableItemProps<I = unknown> = {
  selected?: boolean;
  content?: string;
  contentColor?: string;
  /** Any value; when present a help glyph follows the text. */
  illustration?: I;
  onPress?: () => void;
  onIllustrationPress?: (content: string | undefined, illustration: I) => void;
  testID?: string;
};

/** The check-box row of the parameter and device-type pickers. */
export function SelectableItem<I>({
  selected = false,
  content,
  contentColor,
  illustration,
  onPress,
  onIllustrationPress,
  testID = 'selectable-item',
}: SelectableItemProps<I>) {
  // Only null and undefined count as absent, so an illustration of 0, false or an empty string
  // still shows the glyph.
  const hasIllustration = illustration !== undefined && illustration !== null;
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <IconFont
        testID={`${testID}-check`}
        name={selected ? 'duoxuan-xuanzhong' : 'duoxuan-weixuanzhong'}
        size={scaleSize(16)}
        color={selected ? COLOR.themeColor : COLOR.textHintColor}
        style={styles.check}
      />
      <SubText t14 numberOfLines={2} color={contentColor} style={styles.content}>
        {content}
      </SubText>
      {hasIllustration ? (
        <View style={styles.help}>
          <TouchableIconFont
            testID={`${testID}-help`}
            icon="wenhao"
            size={14}
            color={COLOR.textContentColor}
            onClicked={() => onIllustrationPress?.(content, illustration)}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The text is capped at 85% of the row, which leaves room for the check and help glyphs beside a
 * long text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: scaleSize(8) },
  content: { maxWidth: '85%' },
  help: { marginLeft: scaleSize(4) },
});
