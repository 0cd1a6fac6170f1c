export { ScanPage } from './ScanPage';
export { InputSnPage } from './InputSnPage';
export { ScanBatchPage } from './ScanBatchPage';
