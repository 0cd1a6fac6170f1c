import { requireNativeComponent } from 'react-native';
import type { ElectricalLayoutViewProps } from './types';

/** The phone's electrical layout view; its controller is `ElectricalLayoutController`. */
export const ElectricalLayoutView =
  requireNativeComponent<ElectricalLayoutViewProps>('RNElectricalLayout');
