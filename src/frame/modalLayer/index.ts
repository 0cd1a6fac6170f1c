export { GlobalModalLayer } from './GlobalModalLayer';
export { SafetyRiskTipsSlot, type SafetyRiskTipsSlotProps } from './SafetyRiskTipsSlot';
export * from './modalHandlers';
