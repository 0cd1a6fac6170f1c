import { requireNativeComponent } from 'react-native';
import type { NativeChartProps } from './types';

/** The phone's line chart view. */
export const RNLineChart = requireNativeComponent<NativeChartProps>('RNLineChart');
