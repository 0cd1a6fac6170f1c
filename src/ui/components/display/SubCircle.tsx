/*
 * Draws two concentric rings: a plain halo circle in SVG and, laid over it, a progress ring that
 * also receives the caller's children through the rest props. Both ring widths come from two fixed
 * diameters, so the inner ring always fits exactly inside the halo.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { logger } from '@/core/platform/logger';
import { scaleSize } from '@/core/theme/scaling';
import { CircularProgress, type CircularProgressProps } from './CircularProgress';

type SubCircleProps = Omit<
  CircularProgressProps,
  'size' | 'width' | 'rotation' | 'fill' | 'tintColor' | 'backgroundColor'
> & {
  fill?: number;
  tintColor?: string;
  backgroundColor?: string;
  shadowColor?: string;
  /** Taken and without effect: the rings have fixed sizes. */
  size?: number;
  width?: number;
  rotation?: number;
};

/** A progress ring inside a halo ring, with the caller's content in its middle. */
export function SubCircle({
  fill = 50,
  tintColor = '#00e0ff',
  backgroundColor = '#F2F3F7',
  shadowColor = '#F8FAFF',
  size: _size,
  width: _width,
  rotation: _rotation,
  onAnimationComplete,
  testID = 'sub-circle',
  ...rest
}: SubCircleProps) {
  // With the unscaled numbers the ring is (141 - 125) / 2 = 8 wide. The halo's radius is then (141
  // - 8) / 2 = 66.5, because a stroke is centred on its radius and would otherwise be cut at the
  // edge.
  const outer = scaleSize(141);
  const inner = scaleSize(125);
  const ring = (outer - inner) / 2;
  return (
    <View testID={testID} style={{ width: outer, height: outer }}>
      <Svg width={outer} height={outer}>
        <Circle
          cx={outer / 2}
          cy={outer / 2}
          r={(outer - ring) / 2}
          stroke={shadowColor}
          strokeWidth={ring}
          fill="none"
        />
      </Svg>
      <CircularProgress
        {...rest}
        testID={`${testID}-ring`}
        size={inner}
        width={ring}
        rotation={0}
        fill={fill}
        tintColor={tintColor}
        backgroundColor={backgroundColor}
        style={{ position: 'absolute', left: ring, top: ring }}
        onAnimationComplete={() => {
          // Logged before the caller's callback runs, so the entry exists even if that callback
          // throws or is absent.
          logger.log('[SubCircle] animation finished');
          onAnimationComplete?.();
        }}
      />
    </View>
  );
}
