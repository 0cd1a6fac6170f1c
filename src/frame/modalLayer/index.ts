export { GlobalModalLayer } from './GlobalModalLayer';
export { SafetyRiskTipsPlaceholder, type SafetyRiskTipsSlotProps } from './SafetyRiskTipsSlot';
export * from './modalHandlers';
