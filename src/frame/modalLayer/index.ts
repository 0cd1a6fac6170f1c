export { GlobalModalLayer } from './GlobalModalLayer';
export {
  SafetyRiskTipsSlot,
  registerSafetyRiskTipsView,
  type SafetyRiskTipsSlotProps,
} from './SafetyRiskTipsSlot';
export * from './modalHandlers';
