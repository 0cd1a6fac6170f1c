// The action colour of the logger pages, and its faded form for a button that lacks its input.
export const ACTION_BLUE = '#048FFF';
export const FADED_BLUE = '#048FFF66';
