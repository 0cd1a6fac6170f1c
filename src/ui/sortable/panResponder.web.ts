// In the browser the responder is taken from its own module, so that it loads with the grid
// and not with the app's first chunk.
// @ts-expect-error the package ships no types for its modules
import PanResponderModule from 'react-native-web/dist/exports/PanResponder';
import type { PanResponder as PanResponderType } from 'react-native';

export const PanResponder = PanResponderModule as typeof PanResponderType;
