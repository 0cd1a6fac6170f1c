import { COLOR } from '@/core/theme/colors';

// The colours of the layout pages.
export const P = {
  ...COLOR,
  f262729: '#262729',
  f53576F: '#53576F',
  f808289: '#808289',
  fC1C5CF: '#C1C5CF',
  fC5C7D0: '#C5C7D0',
  f92959C: '#92959C',
  hairline: '#E5E6EB',
} as const;
