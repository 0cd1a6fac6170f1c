// The first-run consent: the page, the modal of the global modal layer and its confirmation.
export { PrivacyServiceAgreementPage, type ConsentNavigation } from './PrivacyServiceAgreementPage';
export { ModalProtocol } from './ModalProtocol';
export { ModalProtocolConfirmation } from './ModalProtocolConfirmation';
export { exitApp } from './exitApp';
