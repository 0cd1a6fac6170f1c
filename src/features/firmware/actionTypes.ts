// Action types of the firmware feature's workers.

/** The start record of a local upgrade, written before the native task is stored. */
export const REQUEST_LOCAL_UPGRADE_START = 'EFFECT/REQUEST_LOCAL_UPGRADE_START';

/** The app's start ends what local starts whose answer was lost left started. */
export const REQUEST_END_LOCAL_UPGRADE_STARTS = 'EFFECT/REQUEST_END_LOCAL_UPGRADE_STARTS';
