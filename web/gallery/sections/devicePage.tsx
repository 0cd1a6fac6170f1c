import { NpsScoreView } from '@/features/devices/detail/ued/NpsScoreView';
import { DeviceUedGuideView } from '@/features/devices/detail/ued/DeviceUedGuideView';
import { DeviceUedScoreView } from '@/features/devices/detail/ued/DeviceUedScoreView';
import { Preview, type GallerySection } from '../GallerySection';

const noop = () => {};

export const devicePageSection: GallerySection = {
  id: 'device-page',
  title: 'Device page: rating invitation, level selector and page guide',
  render: () => (
    <>
      <Preview label="NpsScoreView, level 3 chosen">
        <NpsScoreView score={3} width={360} />
      </Preview>
      <Preview label="DeviceUedScoreView" height={420}>
        <DeviceUedScoreView confirmClick={noop} cancelClick={noop} />
      </Preview>
      <Preview label="DeviceUedGuideView, step 1" height={720}>
        <DeviceUedGuideView confirmClick={noop} />
      </Preview>
    </>
  ),
};
