// The plant creation screens, loaded as one chunk when the first of them shows.
export { PlantFormPage } from './PlantFormPage';
export { PlantInfoPage } from './PlantInfoPage';
export { TimezoneListPage, CurrencyListPage } from './CodeListPage';
