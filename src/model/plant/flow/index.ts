// The flow and power-analysis views that the plant dashboards and the landscape chart place.
export { PlantFlowDiagram, FlowIcon, FlowLinearGradient, FlowPathDot } from './PlantFlowDiagram';
export type { PlantFlowDiagramProps } from './PlantFlowDiagram';
export { FlowValue } from './FlowValue';
export { PathAnimate } from './PathAnimate';
export { CircleRing } from './CircleRing';
export { PowerAnalysisCard } from './PowerAnalysisCard';
export type { PowerAnalysisCardProps } from './PowerAnalysisCard';
export { CardTitle } from './CardTitle';
export { NoDataView } from './NoDataView';
export { RatioProgressView, RatioProgressCell } from './RatioProgressView';
export { NewPowerAnalysisHorizontalView } from './NewPowerAnalysisHorizontalView';
export { NewPowerAnalysisDetailHorizontalView } from './NewPowerAnalysisDetailHorizontalView';
export { NewPowerAnalysisDetailHorizontalCell } from './NewPowerAnalysisDetailHorizontalCell';
export { NewPowerAnalysisDetailProgressHorizontalCell } from './NewPowerAnalysisDetailProgressHorizontalCell';
export { NewPowerAnalysisNoDataView } from './NewPowerAnalysisNoDataView';
export { NewPowerAnalysisDetailOverlay } from './NewPowerAnalysisDetailOverlay';
