import { cloneElement, useEffect, useMemo, useRef, type ReactElement, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useShownOnScreen } from '@/core/useScreenShown';
import { MovingDirectionEnum, type MovingDirection } from '@/model/plant/flowDiagram';
import { createDotRun, dotColours, isMoving, type DotRun } from './dotRun';
import { flowNativeDriver, moveView } from './nativeWrites';
import { measurePath } from './pathMeasure';

/** One crossing of the path. */
export const RUN_MS = 3000;

/** What the dot must offer: both rings recoloured without a redraw. */
export type RingDot = {
  setInnerCircleColor(colour: string): void;
  setOutCircleColor(colour: string): void;
};

export type PathAnimateProps = {
  D: string;
  startColor: string;
  stopColor: string;
  gradientFreq?: number;
  movingDirection?: MovingDirection;
  children: ReactElement<{ ref?: Ref<RingDot> }>;
};

/**
 * Moves its one child, the dot, along the path `D` again and again, one crossing every
 * 3 seconds, and steps its colour from the node's colour to the inverter's. Position and
 * colour go to the views directly; nothing here redraws while the dot runs. The dot rests
 * while its screen is covered or not shown, or its path is scrolled off screen, and starts
 * again when it shows.
 */
export function PathAnimate({
  D,
  startColor,
  stopColor,
  gradientFreq = 100,
  movingDirection = MovingDirectionEnum.toInverter,
  children,
}: PathAnimateProps) {
  const container = useRef<View>(null);
  const dot = useRef<RingDot>(null);
  const measure = useMemo(() => measurePath(D), [D]);
  const colours = useMemo(
    () => dotColours(startColor, stopColor, movingDirection, gradientFreq),
    [startColor, stopColor, movingDirection, gradientFreq],
  );
  const run = useRef<DotRun | null>(null);
  const laidOut = useRef<[number, number]>([0, 0]);
  const area = useRef<View>(null);
  const shown = useShownOnScreen(area);

  useEffect(() => {
    if (!shown || !isMoving(movingDirection)) return;
    const current = createDotRun({
      measure,
      colours,
      direction: movingDirection,
      steps: gradientFreq,
      sink: {
        move: (x, y) => moveView(container.current, x, y),
        paint: (colour) => {
          dot.current?.setInnerCircleColor(colour);
          dot.current?.setOutCircleColor(colour);
        },
      },
    });
    current.size(...laidOut.current);
    run.current = current;
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => current.frame(value));
    let live = true;
    const cross = () => {
      current.restart();
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver: flowNativeDriver(),
        isInteraction: false,
      }).start(({ finished }) => {
        if (live && finished) cross();
      });
    };
    cross();
    return () => {
      live = false;
      run.current = null;
      progress.removeListener(listener);
      progress.stopAnimation();
    };
  }, [shown, measure, colours, movingDirection, gradientFreq]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (laidOut.current[0] > 0 && laidOut.current[1] > 0) return;
    laidOut.current = [width, height];
    run.current?.size(width, height);
  };

  return (
    <View ref={area} style={StyleSheet.absoluteFill} pointerEvents="none">
      <View ref={container} style={styles.dot} onLayout={onLayout}>
        {cloneElement(children, { ref: dot })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', left: 0, top: 0 },
});
