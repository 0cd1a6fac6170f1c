import { sendsNoRequest } from '@/core/workerTelling';
import { quietWorker } from '@/core/telling';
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
// The region, country and prefix lookups fill the forms' defaults: a failed one leaves the
// default, which the user may change, and the next form asks again.
const LOOKUP = 'a lookup of the region, the country or the prefixes that leaves the default';

export const regionRegistrations: Registration[] = [
  latest(GET_COUNTRY_CODE, quietWorker(getCountryCodeInfo, LOOKUP)),
  latest(GET_IP, quietWorker(getLocalIp, LOOKUP)),
  latest(GET_IP_NATION_CODE, quietWorker(getNationCode, LOOKUP)),
  latest(GET_REGION_4_CODE, quietWorker(getRegion4NationCode, LOOKUP)),
  latest(GET_LOCATION_REGION, quietWorker(getLocationRegion, LOOKUP)),
  latest(GET_COUNTRY_LIST, quietWorker(getCountryList, LOOKUP)),
  latest(GET_ALL_COUNTRY_LIST, quietWorker(getAllCountryList, LOOKUP)),
  latest(REQUEST_REGION_BY_LATLON, requestRegionByLatLng),
  latest(REQUEST_PHONEPREFIXS, quietWorker(requestPhonePrefix, LOOKUP)),
  latest(REQUEST_PHONEPREFIXS_V1, quietWorker(requestPhonePrefixV1, LOOKUP)),
  latest(REQUEST_PHONEPREFIXS_V2, quietWorker(requestPhonePrefixV2, LOOKUP)),
  latest(REQUEST_LOCATION_REGION, quietWorker(requestRegionInLocation, LOOKUP)),
  latest(REQUEST_LOCATION_REGION_4_IP, quietWorker(requestRegionInLocation4Ip, LOOKUP)),
  latest(REQUEST_LOCATION_PHONEPREFIX, quietWorker(requestLocationPhonePrefix, LOOKUP)),
  latest(REQUEST_LOCATION_COUNTRY_LOCAL, quietWorker(requestLocationCountryLocal, LOOKUP)),
  latest(REQUEST_LOCATION, quietWorker(requestLocation, LOOKUP)),
  latest(
    REQUEST_LOCATION_PERMISSION,
    sendsNoRequest(requestLocationPermission, 'asks the phone for the location permission'),
  ),
];
