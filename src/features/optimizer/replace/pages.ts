// The replacement screens, one chunk loaded with the first of them.
export { OpChangeOptimizerPage } from './OpChangeOptimizerPage';
export { OpMigrateDataPage } from './OpMigrateDataPage';
