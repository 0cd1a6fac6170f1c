// Views the new dashboard takes from elsewhere in the app, in one place.
export { RenewChartView, type RenewChartViewProps } from '@/features/charts/renew/RenewChartView';
