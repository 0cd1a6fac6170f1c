export { ShowAwscTip } from './showAwscTip';
export type { AwscTipProps } from './AwscTip';
export { parseAwscMessage, isAwscSuccess, type AwscMessage } from './awscPage';
