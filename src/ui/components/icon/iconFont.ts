/** The family name under which the icon font is installed. */
export const ICON_FONT_FAMILY = 'MaterialDesignIcons';

/** On a phone the font ships inside the app package: nothing to load. */
export function loadIconFont(): void {}
