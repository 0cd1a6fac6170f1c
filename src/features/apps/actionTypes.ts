// Action types of the applications feature: its workers' requests and its events.

export const REQUEST_ADD_PLANT_PHOTO = 'EFFECT/REQUEST_ADD_PLANT_PHOTO';
export const REQUEST_EDIT_PLANT_PHOTO = 'EFFECT/REQUEST_EDIT_PLANT_PHOTO';
