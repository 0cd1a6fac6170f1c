import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '@/core/boot/OverlayHost';

/** A layout page on a phone-sized frame, with the dialog and sheet host around it. */
export const onPhone = (page: ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <OverlayHost>{page}</OverlayHost>
  </SafeAreaProvider>
);

/** Puts the phone in the time zone `zone`; the returned function puts it back. */
export function phoneZone(zone: string): () => void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  return () => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  };
}

/** How many answers on paths containing `path` the app received while `log` captured. */
export const answersIn = (log: { lines: readonly string[] }, path: string) =>
  log.lines.filter((line) => line.includes('[fetch-status') && line.includes(path)).length;
