// Action types of the firmware feature's workers.

/** The start record of a local upgrade, written before the native task is stored. */
export const REQUEST_LOCAL_UPGRADE_START = 'EFFECT/REQUEST_LOCAL_UPGRADE_START';
