// Outside services the app reaches through its host roles: the public IP echo, the advert
// service, the SIM-card service and the three map providers. In the browser every role of
// a data centre points at that data centre's listener, plus the role's path.
import { DEMO_ADVERTS } from '../demo/notices';
import { DEMO_MAP_KEYS, pairOf, searchPlaces, type Place } from '../demo/places';
import { areaChainAt, DEMO_PUBLIC_IPS } from '../demo/regions';
import { fail, ok, type Route } from '../router';
import { journaled, withSession } from './session';

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const isChinese = (language: string | null) =>
  !!language && language.toLowerCase().startsWith('zh');

const amapPoi = (p: Place, zh: boolean) => ({
  name: zh ? p.nameZh : p.name,
  location: `${p.longitude},${p.latitude}`,
  address: p.address,
  cityname: p.city,
  adname: p.district,
  pname: p.province,
});

const amapRefused = () =>
  ok({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001', count: '0', pois: [] });

const amapSearch: Route['handler'] = (ctx) => {
  if (ctx.query.get('key') !== DEMO_MAP_KEYS.amap) return amapRefused();
  const near = pairOf(ctx.query.get('location'));
  const found = searchPlaces(
    ctx.state,
    ctx.query.get('keywords'),
    near && { longitude: near[0], latitude: near[1] },
  );
  const zh = isChinese(ctx.query.get('language'));
  return ok({
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: String(found.length),
    suggestion: { keywords: [], cities: [] },
    pois: found.map((p) => amapPoi(p, zh)),
  });
};

const googleRefused = () =>
  ok({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] });

export const outsideRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/ip-echo/',
    handler: (ctx) => ok({ ip: DEMO_PUBLIC_IPS[ctx.dataCenter] }),
  },
  {
    method: 'GET',
    path: '/advert/api/search',
    handler: (ctx) => {
      const known = ctx.query.get('platform') === '146' && ctx.query.get('position') === '13';
      return ok({ list: known ? DEMO_ADVERTS : [] });
    },
  },
  {
    method: 'GET',
    path: '/sim/info-by-sn',
    handler: withSession((ctx) => {
      const sn = ctx.query.get('sn');
      if (!sn) return fail(400, 'PARAM_ERROR');
      return ok({ sn, showStatus: String((hash(sn) % 6) + 1) });
    }),
  },
  {
    method: 'POST',
    path: '/sim/remind/getSimExpirationDetailBySn',
    handler: withSession((ctx) => {
      const snList = (ctx.body as { snList?: unknown } | undefined)?.snList;
      if (!Array.isArray(snList)) return fail(400, 'PARAM_ERROR');
      const day = 86_400_000;
      return ok(
        snList.map((sn) => ({
          sn: String(sn),
          expireTime: Date.UTC(2026, 0, 1) + (hash(String(sn)) % 365) * day,
        })),
      );
    }),
  },
  { method: 'GET', path: '/v3/place/text', handler: amapSearch },
  { method: 'GET', path: '/v3/place/around', handler: amapSearch },
  {
    method: 'GET',
    path: '/v3/geocode/regeo',
    handler: (ctx) => {
      if (ctx.query.get('key') !== DEMO_MAP_KEYS.amap) return amapRefused();
      const at = pairOf(ctx.query.get('location'));
      if (!at) return ok({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
      const chain = areaChainAt(at[1], at[0], 'zh');
      return ok({
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: {
          formatted_address: chain.map((a) => a.name).join(''),
          addressComponent: {
            country: chain[0]?.name ?? '',
            province: chain[1]?.name ?? '',
            city: chain[2]?.name ?? '',
          },
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/textsearch/json',
    handler: (ctx) => {
      if (ctx.query.get('key') !== DEMO_MAP_KEYS.google) return googleRefused();
      const near = pairOf(ctx.query.get('location'));
      const found = searchPlaces(
        ctx.state,
        ctx.query.get('query'),
        near && { latitude: near[0], longitude: near[1] },
      );
      const zh = isChinese(ctx.query.get('language'));
      return ok({
        status: found.length ? 'OK' : 'ZERO_RESULTS',
        results: found.map((p) => ({
          name: zh ? p.nameZh : p.name,
          formatted_address: `${p.address}, ${p.city}, ${p.country}`,
          geometry: { location: { lat: p.latitude, lng: p.longitude } },
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    handler: (ctx) => {
      if (ctx.query.get('key') !== DEMO_MAP_KEYS.google) return googleRefused();
      const at = pairOf(ctx.query.get('latlng'));
      if (!at) return ok({ status: 'INVALID_REQUEST', results: [] });
      const chain = areaChainAt(at[0], at[1], 'en');
      return ok({
        status: chain.length ? 'OK' : 'ZERO_RESULTS',
        results: chain.length
          ? [
              {
                formatted_address: [...chain]
                  .reverse()
                  .map((a) => a.name)
                  .join(', '),
                address_components: chain.map((a) => ({ long_name: a.name, short_name: a.code })),
                geometry: { location: { lat: at[0], lng: at[1] } },
              },
            ]
          : [],
      });
    },
  },
  {
    method: 'GET',
    path: '/geocoding/v5/mapbox.places/:query',
    handler: (ctx) => {
      // Mapbox refuses a bad token with 401.
      if (ctx.query.get('access_token') !== DEMO_MAP_KEYS.mapbox) {
        return { status: 401, body: { message: 'Not Authorized - Invalid Token' } };
      }
      const text = ctx.params.query.replace(/\.json$/, '');
      const near = pairOf(ctx.query.get('proximity'));
      const limit = Math.min(10, Number(ctx.query.get('limit')) || 5);
      const found = searchPlaces(
        ctx.state,
        text,
        near && { longitude: near[0], latitude: near[1] },
      ).slice(0, limit);
      return ok({
        type: 'FeatureCollection',
        query: text.toLowerCase().split(/\s+/).filter(Boolean),
        features: found.map((p, i) => ({
          id: `poi.${i + 1}`,
          type: 'Feature',
          place_type: ['poi'],
          text: p.name,
          place_name: `${p.name}, ${p.address}, ${p.city}, ${p.country}`,
          'place_name_zh-Hans': `${p.nameZh}，${p.city}`,
          center: [p.longitude, p.latitude],
          geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] },
        })),
      });
    },
  },
]);
