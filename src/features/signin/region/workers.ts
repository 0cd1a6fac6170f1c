import { GET_COUNTRY_CODE, GET_COUNTRY_LIST } from '@/core/slices/functionActions';
import {
  REQUEST_LOCATION,
  REQUEST_LOCATION_REGION_4_IP,
  REQUEST_PHONEPREFIXS,
  REQUEST_PHONEPREFIXS_V1,
  REQUEST_PHONEPREFIXS_V2,
} from '@/core/store/actionTypes';
import {
  REQUEST_LOCATION_COUNTRY_LOCAL,
  REQUEST_LOCATION_PERMISSION,
  REQUEST_LOCATION_PHONEPREFIX,
  REQUEST_LOCATION_REGION,
  REQUEST_REGION_BY_LATLON,
} from '../actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { requestLocation, requestLocationPermission } from '../location/locationWorkers';
import { getAllCountryList, getCountryList, requestRegionByLatLng } from './countryListWorkers';
import {
  getCountryCodeInfo,
  getLocalIp,
  getLocationRegion,
  getNationCode,
  getRegion4NationCode,
  requestPhonePrefix,
  requestPhonePrefixV1,
  requestPhonePrefixV2,
} from './prefixWorkers';
import {
  requestLocationCountryLocal,
  requestLocationPhonePrefix,
  requestRegionInLocation,
  requestRegionInLocation4Ip,
} from './regionWorkers';
import {
  GET_ALL_COUNTRY_LIST,
  GET_IP,
  GET_IP_NATION_CODE,
  GET_LOCATION_REGION,
  GET_REGION_4_CODE,
} from './actionTypes';

/** Phone prefixes, countries, where the phone is, and the position itself. */
export const regionRegistrations: Registration[] = [
  latest(GET_COUNTRY_CODE, getCountryCodeInfo),
  latest(GET_IP, getLocalIp),
  latest(GET_IP_NATION_CODE, getNationCode),
  latest(GET_REGION_4_CODE, getRegion4NationCode),
  latest(GET_LOCATION_REGION, getLocationRegion),
  latest(GET_COUNTRY_LIST, getCountryList),
  latest(GET_ALL_COUNTRY_LIST, getAllCountryList),
  latest(REQUEST_REGION_BY_LATLON, requestRegionByLatLng),
  latest(REQUEST_PHONEPREFIXS, requestPhonePrefix),
  latest(REQUEST_PHONEPREFIXS_V1, requestPhonePrefixV1),
  latest(REQUEST_PHONEPREFIXS_V2, requestPhonePrefixV2),
  latest(REQUEST_LOCATION_REGION, requestRegionInLocation),
  latest(REQUEST_LOCATION_REGION_4_IP, requestRegionInLocation4Ip),
  latest(REQUEST_LOCATION_PHONEPREFIX, requestLocationPhonePrefix),
  latest(REQUEST_LOCATION_COUNTRY_LOCAL, requestLocationCountryLocal),
  latest(REQUEST_LOCATION, requestLocation),
  latest(REQUEST_LOCATION_PERMISSION, requestLocationPermission),
];
