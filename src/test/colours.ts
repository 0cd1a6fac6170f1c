import { screen } from '@testing-library/react';

/** A palette colour ("#RRGGBB") as the browser writes it back, without blanks: "rgb(r,g,b)". */
export const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',')})`;

/** The background colour drawn for `testID`, in the form of `rgb`. */
export const backgroundOf = (testID: string) =>
  getComputedStyle(screen.getByTestId(testID)).backgroundColor.replace(/\s/g, '');
