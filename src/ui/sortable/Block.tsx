import { Component, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type BlockProps = {
  style?: StyleProp<ViewStyle> | object;
  panHandlers?: GestureResponderHandlers;
  delayLongPress?: number;
  onLongPress?: () => void;
  /** Called when the long-press area lets the touch go (released, or taken over). */
  onPressOut?: () => void;
  inactive?: boolean;
  itemWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** Drawn over the content, outside the long-press area. */
  cover?: ReactNode;
};

/** One draggable block: an animated view with the grid's drag handlers around its content. */
export class Block extends Component<BlockProps> {
  private onLongPress = () => {
    if (!this.props.inactive) this.props.onLongPress?.();
  };

  override render() {
    const { style, panHandlers, delayLongPress, itemWrapperStyle, children, cover, testID } =
      this.props;
    return (
      <Animated.View style={style as never} testID={testID} {...panHandlers}>
        <TouchableWithoutFeedback
          delayLongPress={delayLongPress}
          onLongPress={this.onLongPress}
          onPressOut={this.props.onPressOut}
        >
          <View style={[styles.wrapper, itemWrapperStyle]}>{children}</View>
        </TouchableWithoutFeedback>
        {cover}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'center' },
});
