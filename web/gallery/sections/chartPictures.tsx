/*
 * Shows the two pictures that can take a chart's place, for no data and for loading, each centred
 * in its box through the preview's style.
 */
import { ChartLoadingView, NoDataChartView } from '@/ui/charts/NoDataChartView';
import { Preview, type GallerySection } from '../GallerySection';

export const chartPicturesSection: GallerySection = {
  id: 'chart-pictures',
  title: 'Chart pictures',
  render: () => (
    <>
      <Preview label="NoDataChartView" style={{ alignItems: 'center' }}>
        <NoDataChartView />
      </Preview>
      <Preview label="loading" style={{ alignItems: 'center' }}>
        <ChartLoadingView />
      </Preview>
    </>
  ),
};
