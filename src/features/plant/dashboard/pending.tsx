// Views and holders the dashboard takes from the rest of the app, in one place.
export { PlantFlowDiagram, CardTitle, PowerAnalysisCard } from '../flow';
export { useCollectorNetworking } from '@/features/layout/useCollectorNetworking';
export { NoDataChartView } from '@/ui/charts/NoDataChartView';
