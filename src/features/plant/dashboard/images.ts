/// <reference types="vite/client" />
import chartLoading from './images/chart_loading.svg';
import guideLine from './images/guide_line.svg';
import icPlantNoDevice from './images/ic_plant_no_device.svg';
import moreAddOptimizer from './images/more_add_optimizer.svg';
import moreControl from './images/more_control.svg';
import moreNetworking from './images/more_networking.svg';
import plantRenewRocketMain from './images/plant_renew_rocket_main.svg';

/**
 * Wraps an imported picture's address in the { uri } object that a React Native image takes as its
 * source, so an entry of plantImages can be handed to an image as it stands. Under Vite each SVG
 * import gives a string.
 */
const picture = (uri: string) => ({ uri });

/** The plant page's own pictures, by their asset names. */
export const plantImages = {
  more_add_optimizer: picture(moreAddOptimizer),
  more_networking: picture(moreNetworking),
  more_control: picture(moreControl),
  guide_line: picture(guideLine),
  chart_loading: picture(chartLoading),
  ic_plant_no_device: picture(icPlantNoDevice),
  plant_renew_rocket_main: picture(plantRenewRocketMain),
} as const;
