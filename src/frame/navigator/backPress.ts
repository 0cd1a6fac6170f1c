// The one hardware back key of the app: screens, dialogs and the root navigator register here.
import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back key; the handler returns true when it took the press.
 * The listener added last is asked first. Returns the remover.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
