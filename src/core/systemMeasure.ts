import { scaleSize } from '@/core/theme/scaling';

/** A design length in this phone's layout units: the theme's one scaling function. */
export { scaleSize };
