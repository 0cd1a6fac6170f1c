import { requireNativeComponent } from 'react-native';
import type { PhysicalLayoutViewProps } from './types';

/** The phone's physical layout view; its controller is `PhysicalLayoutController`. */
export const PhysicalLayoutView =
  requireNativeComponent<PhysicalLayoutViewProps>('RNPhysicalLayout');
