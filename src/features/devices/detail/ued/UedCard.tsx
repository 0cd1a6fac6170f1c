import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { onHardwareBack } from '@/core/platform/backPress';
import { scaleSize, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/theme/scaling';
import { COLOR } from '@/core/theme/colors';

type Props = {
  testID: string;
  containerStyle?: StyleProp<ViewStyle>;
  isForce?: boolean;
  /** Height of the card's parts around the body. */
  fixedHeight: number;
  top: ReactNode;
  bottom: ReactNode;
  children: ReactNode;
  after?: ReactNode;
};

/** The body's height: its content's, limited so that the card stays under 80 % of the screen. */
export function bodyHeight(content: number, fixed: number, screen = WINDOW_HEIGHT) {
  const limit = screen * 0.8 - fixed;
  return content + fixed >= screen * 0.8 ? limit : content;
}

/** A full-screen dimmed overlay with a centred card and a scrolling body. */
export function UedCard(props: Props) {
  const [content, setContent] = useState(scaleSize(48));
  useEffect(() => (props.isForce ? onHardwareBack(() => true) : undefined), [props.isForce]);
  return (
    <View testID={props.testID} style={uedStyles.backdrop}>
      <View style={[styles.card, { maxWidth: WINDOW_WIDTH - scaleSize(48) }, props.containerStyle]}>
        {props.top}
        <ScrollView style={{ height: bodyHeight(content, scaleSize(props.fixedHeight)) }}>
          <View onLayout={(e) => setContent(e.nativeEvent.layout.height)}>{props.children}</View>
        </ScrollView>
        {props.bottom}
      </View>
      {props.after}
    </View>
  );
}

/** The dimmed full-area backdrop and the wide round button of the device page's dialogs. */
export const uedStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.themeColor,
  },
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    padding: 16,
    // The theme's dialog gradient, top to bottom, drawn as its two ends.
    backgroundColor: '#EAF4FF',
    borderBottomColor: '#FFFFFF',
  },
});
