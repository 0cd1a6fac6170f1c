export { ScanPage } from './ScanPage';
export { InputSnPage } from './InputSnPage';
