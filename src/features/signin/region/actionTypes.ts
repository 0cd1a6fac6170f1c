// Steps of the country-code flow and the country lists; each step puts the next one.
export const GET_IP = 'EFFECT/GET_IP';
export const GET_IP_NATION_CODE = 'EFFECT/GET_IP_NATION_CODE';
export const GET_REGION_4_CODE = 'EFFECT/GET_REGION_4_CODE';
export const GET_LOCATION_REGION = 'EFFECT/GET_LOCATION_REGION';
export const GET_ALL_COUNTRY_LIST = 'EFFECT/GET_ALL_COUNTRY_LIST';
