// What the meter feature loads on demand, in one chunk: its pages, and the gateway worker
// the scan pages ask before they open the infrared meter page.
export { MeterConfigPage } from './meterConfig/MeterConfigPage';
export { InfraredMeterMainPage } from './infrared/InfraredMeterMainPage';
export { ItalyCheckPage } from './selfTest/ItalyCheckPage';
export { ItalyCheckDetailPage } from './selfTest/ItalyCheckDetailPage';
export { ItalyDeviceListPage } from './selfTest/chooser/ItalyDeviceListPage';
export { ItalyDeviceSearchPage } from './selfTest/chooser/ItalyDeviceSearchPage';
export { ItalyDeviceTypePickerPage } from './selfTest/chooser/ItalyDeviceTypePickerPage';
export { requestInfraredMeterGatewayInfo } from './infrared/gatewayWorker';
