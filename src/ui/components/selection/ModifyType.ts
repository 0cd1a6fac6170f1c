/**
 * What a picker screen is picking: sent as the route parameter `type`, answered in
 * `post` = {type, curParams}, or carried in `payload` = {type, data} to a page that did not ask.
 */
export const ModifyType = Object.freeze({
  MODIFY_BUSINESS_TYPE: 1,
  MODIFY_BUSINESS_CATEGORY: 2,
  MODIFY_BUSINESS_NAME_LIST: 3,
  MODIFY_BUSINESS_AREA: 4,
  MODIFY_PHONE_AREA_CODE: 5,
  ADD_TAG_4_PLANT: 6,
  MODIFY_REGION: 7,
  MODIFY_PLANT_COUNT_STATUS: 8,
  SEARCH_ADDRESS: 9,
  PICK_DEVICE_TYPE: 10,
  PICK_MAP_LOCATION: 11,
  MODIFY_MESSAGE_FREQUENCY: 12,
  MODIFY_MESSAGE_RECIPIENT: 13,
  SELECT_MEMBER_4_RECIPIENT: 14,
  MODIFY_PLANT_ATTENTION: 15,
  ADD_ROLE_4_USER: 16,
  ADD_ROLE_4_BUSINESS: 17,
  EDIT_ROLE_4_USER: 18,
  EDIT_ROLE_4_BUSINESS: 19,
  IMPROVE_BUSINESS_NAME: 20,
} as const);

export type ModifyType = (typeof ModifyType)[keyof typeof ModifyType];
