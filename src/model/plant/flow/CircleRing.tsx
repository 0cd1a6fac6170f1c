/*
 * Draws two concentric circles whose sizes all follow from one radius and two ring widths, and
 * exposes setters that change the ring colours without a render. Each setter passes the mounted
 * shape from its ref to paintStroke, so props and state know nothing of the new colour.
 */
import { Component, createRef } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { paintStroke } from './nativeWrites';

export type CircleRingProps = {
  innerCircleR: number;
  innerRingW: number;
  outRingW: number;
  /**
   * Fills the disc; the setter with the similar name changes the inner ring's stroke and leaves
   * this fill alone.
   */
  innerCircleColor?: string;
  innerRingColor?: string;
  outRingColor?: string;
  outRingStrokeOpacity?: number;
};

/**
 * The flow's moving dot: a disc with an inner and an outer ring. The rings are recoloured
 * many times a second through the two setters, which write to the drawn shapes directly.
 */
export class CircleRing extends Component<CircleRingProps> {
  /**
   * Both refs hold null until the shapes are mounted and again after they are unmounted.
   */
  private inner = createRef<Circle>();
  private outer = createRef<Circle>();

  setInnerCircleColor(colour: string): void {
    paintStroke(this.inner.current, colour);
  }

  setOutCircleColor(colour: string): void {
    paintStroke(this.outer.current, colour);
  }

  override render() {
    const {
      innerCircleR,
      innerRingW,
      outRingW,
      innerCircleColor = 'white',
      innerRingColor,
      outRingColor,
      outRingStrokeOpacity = 1,
    } = this.props;
    // Centre and half the side at once, so the outer ring's edge just touches the border. Strokes
    // are centred on their radius, which is why each r below adds half of its own ring width.
    const c = outRingW + innerRingW + innerCircleR;
    return (
      <View style={{ width: 2 * c, height: 2 * c }} pointerEvents="none">
        <Svg width={2 * c} height={2 * c}>
          <Circle
            ref={this.inner}
            cx={c}
            cy={c}
            r={innerCircleR + innerRingW / 2}
            strokeWidth={innerRingW}
            stroke={innerRingColor}
            fill={innerCircleColor}
          />
          <Circle
            ref={this.outer}
            cx={c}
            cy={c}
            r={innerCircleR + innerRingW + outRingW / 2}
            strokeWidth={outRingW}
            stroke={outRingColor}
            strokeOpacity={outRingStrokeOpacity}
            fill="none"
          />
        </Svg>
      </View>
    );
  }
}
