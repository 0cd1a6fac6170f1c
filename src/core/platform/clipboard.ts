import { NativeModules } from 'react-native';

// The phone's clipboard, through the clipboard module of the native part.

type ClipboardModule = { setString?(text: string): void };

/** Puts the text on the clipboard as plain text. */
export function setClipboardText(text: string): void {
  (NativeModules.RNCClipboard as ClipboardModule | undefined)?.setString?.(text);
}
