/*
 * Shows views of the device page with fixed inputs: the score selector, the rating invitation, the
 * page guide and the older connection list. The first three need only props. The list takes its
 * devices from a Redux store, so this module creates one, fills it on load and wraps that preview
 * alone in a `Provider`.
 */
import { Provider } from 'react-redux';
import { NpsScoreView } from '@/features/devices/detail/ued/NpsScoreView';
import { DeviceUedGuideView } from '@/features/devices/detail/ued/DeviceUedGuideView';
import { DeviceUedScoreView } from '@/features/devices/detail/ued/DeviceUedScoreView';
import { UPDATE_DEVICE } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { DeviceConnectionInfoPage } from '@/features/devices/detail/DeviceConnectionInfoPage';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Serves as click handler and as the `push` of the navigation stub, so pressing a row leads
 * nowhere.
 */
const noop = () => {};

// The older connection list over a store that already holds a logger's sub-devices.
const connectionStore = createAppStore([]);
// Runs when the module loads, before any render, so the list finds its devices at once. The three
// entries differ in state, and the third has an empty name and no `collectionTime`, to cover
// missing values.
connectionStore.dispatch({
  type: UPDATE_DEVICE,
  payload: {
    childDevices: {
      list: [
        {
          deviceId: 1,
          sn: 'QH6K2026001',
          deviceName: 'Inverter',
          deviceState: 1,
          collectionTime: 1798400000,
        },
        {
          deviceId: 2,
          sn: 'QM2026001',
          deviceName: 'Meter',
          deviceState: 3,
          collectionTime: 1798300000,
        },
        { deviceId: 3, sn: 'QB2026001', deviceName: '', deviceState: 2 },
      ],
    },
  },
});

/**
 * Only the id has to be unique; the title is free text for the card.
 */
export const devicePageSection: GallerySection = {
  id: 'device-page',
  title: 'Device page: rating invitation, level selector, page guide and the older connection list',
  // The views with a fixed `height` are cut off at that height, because the preview box hides what
  // overflows. Raise the number if a view grows.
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
      <Preview label="DeviceConnectionInfoPage, a logger's sub-devices" height={460}>
        <Provider store={connectionStore}>
          <DeviceConnectionInfoPage deviceId="gallery" navigation={{ push: noop }} />
        </Provider>
      </Preview>
    </>
  ),
};
