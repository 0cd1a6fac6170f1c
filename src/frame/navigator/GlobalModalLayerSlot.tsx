/**
 * Where the global modal layer goes: above every screen and below the loading overlay. It
 * draws nothing until the layer arrives.
 */
export function GlobalModalLayerSlot() {
  return null;
}
