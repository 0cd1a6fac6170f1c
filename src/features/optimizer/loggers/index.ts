// The logger pages of optimizer work and the add-or-replace menus, one chunk.
export { OpWaitNetworkConfigPage } from './OpWaitNetworkConfigPage';
export { OpNetworkingLogPage } from './OpNetworkingLogPage';
export { AddChangeLoggerPage } from './AddChangeLoggerPage';
export { ChangeLoggerPage } from './ChangeLoggerPage';
export { AddChangeOptimizerPage } from './AddChangeOptimizerPage';
