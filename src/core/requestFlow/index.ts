// The generic request flow: its table, its two workers and the common-data action creators.

export * from './actions';
export { RequestFlowConfig, type FlowRecord, type RequestFlowEntry } from './config';
export * from './workers';
