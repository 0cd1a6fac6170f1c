import { DevSettings } from 'react-native';

/** Starts the app again from its entry. */
export function restartApp(): void {
  DevSettings.reload();
}
