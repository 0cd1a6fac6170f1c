/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import icDataSourceIrradiance from '@/assets/images/ic_data_source_irradiance.svg';
import icDataSourceLineIrradiance from '@/assets/images/ic_data_source_line_irradiance.svg';
import icDataSourceGenThe from '@/assets/images/ic_data_source_gen_the.svg';
import icDataSourceGen from '@/assets/images/ic_data_source_gen.svg';
import icDataSourceGrid from '@/assets/images/ic_data_source_grid.svg';
import icDataSourceConsume from '@/assets/images/ic_data_source_consume.svg';
import icDataSourceBattery from '@/assets/images/ic_data_source_battery.svg';
import icDataSourceCenter from '@/assets/images/ic_data_source_center.svg';
import icDataSourceLineGrid1 from '@/assets/images/ic_data_source_line_grid1.svg';
import icDataSourceLineGen from '@/assets/images/ic_data_source_line_gen.svg';
import icDataSourceLineGrid2 from '@/assets/images/ic_data_source_line_grid2.svg';
import icDataSourceLineConsume1 from '@/assets/images/ic_data_source_line_consume1.svg';
import icDataSourceLineBattery from '@/assets/images/ic_data_source_line_battery.svg';
import icDataSourceLineGrid3 from '@/assets/images/ic_data_source_line_grid3.svg';
import icDataSourceLineConsume2 from '@/assets/images/ic_data_source_line_consume2.svg';

/**
 * Puts an asset's address into the object form React Native expects, because a bare string is not
 * a valid ImageSourcePropType. Under Vite an imported SVG is its URL as a string, so each entry
 * below becomes an object with that string as its uri and can be passed straight to an image's
 * source. The bundler finds assets through static imports, which is why every picture has its own
 * import line and no address is put together from a name at run time. A new picture therefore
 * needs both an import and an entry in the table, under the name by which the diagrams look it up.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the flow diagrams, by their asset names. */
export const diagramImages = {
  ic_data_source_irradiance: picture(icDataSourceIrradiance),
  ic_data_source_line_irradiance: picture(icDataSourceLineIrradiance),
  ic_data_source_gen_the: picture(icDataSourceGenThe),
  ic_data_source_gen: picture(icDataSourceGen),
  ic_data_source_grid: picture(icDataSourceGrid),
  ic_data_source_consume: picture(icDataSourceConsume),
  ic_data_source_battery: picture(icDataSourceBattery),
  ic_data_source_center: picture(icDataSourceCenter),
  ic_data_source_line_grid1: picture(icDataSourceLineGrid1),
  ic_data_source_line_gen: picture(icDataSourceLineGen),
  ic_data_source_line_grid2: picture(icDataSourceLineGrid2),
  ic_data_source_line_consume1: picture(icDataSourceLineConsume1),
  ic_data_source_line_battery: picture(icDataSourceLineBattery),
  ic_data_source_line_grid3: picture(icDataSourceLineGrid3),
  ic_data_source_line_consume2: picture(icDataSourceLineConsume2),
} as const;
