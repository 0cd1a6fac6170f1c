import { GlobalModalLayer } from '@/frame/modalLayer/GlobalModalLayer';

/** Where the global modal layer goes: above every screen and below the loading overlay. */
export function GlobalModalLayerSlot() {
  return <GlobalModalLayer />;
}
