import { requireNativeComponent } from 'react-native';
import type { NativeChartProps } from './types';

/** The phone's bar chart view. */
export const RNBarChart = requireNativeComponent<NativeChartProps>('RNBarChart');
