export { ModalNotice, NOTICE_LOADING_MS, type ModalNoticeProps } from './ModalNotice';
export { richBodyLoadDecision, type LoadDecision } from './richBody';
