// The pages of grid registration, loaded together with the first of them.
export { CsipAddDevicePage } from './CsipAddDevicePage';
export { CsipHomePage } from './CsipHomePage';
export { CsipRecordDetailPage } from './CsipRecordDetailPage';
export { CsipRecordPage } from './CsipRecordPage';
