import type { ApiModule } from '../server';
import { fail, ok, page } from '../envelope';
import { bodyOf, dice, hashOf, queryOf } from '../data/common';
import { withUser } from '../data/guard';

/** Places near a position and input tips, as the map service would give them. */

const KINDS: Array<[string, string, string]> = [
  ['商务住宅;楼宇;商务写字楼', '120201', '大厦'],
  ['餐饮服务;咖啡厅;咖啡厅', '050500', '咖啡'],
  ['购物服务;商场;购物中心', '060101', '广场'],
  ['科教文化服务;学校;中学', '141203', '中学'],
  ['生活服务;邮局;邮局', '070400', '邮政所'],
  ['交通设施服务;地铁站;地铁站', '150500', '地铁站'],
];
const PREFIX = ['望京', '阜通', '花家地', '利泽', '南湖', '来广营', '广顺', '宏昌'];

const position = (text: string | undefined) => {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const lng = Number(m[1]);
  const lat = Number(m[2]);
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined;
};

function placesNear(lng: number, lat: number, count: number, radius: number, keyword = '') {
  const d = dice(hashOf(`${lng.toFixed(3)},${lat.toFixed(3)}${keyword}`));
  return Array.from({ length: count }, (_v, i) => {
    const [type, typecode, suffix] = KINDS[i % KINDS.length];
    const distance = Math.round(((i + 1) / (count + 1)) * radius);
    const name = `${keyword || d.pick(PREFIX)}${suffix}${i > 5 ? `(${i - 4}号)` : ''}`;
    return {
      name,
      id: `B0FF${(hashOf(name + i) % 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`,
      // Spread within about 500 m of the point (rounding to cents would put every place on it).
      location: `${(lng + (d.next() - 0.5) * 0.01).toFixed(6)},${(lat + (d.next() - 0.5) * 0.01).toFixed(6)}`,
      type,
      typecode,
      pname: '北京市',
      cityname: '北京市',
      adname: '朝阳区',
      address: `${d.pick(PREFIX)}街${d.int(1, 99)}号`,
      pcode: '110000',
      citycode: '010',
      adcode: '110105',
      distance: String(distance),
      parent: '',
    };
  });
}

const coordinate = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;

/** The chat module's places around a point: address text and name, the point as numbers. */
function chatPlacesNear(lng: number, lat: number) {
  const places = placesNear(lng, lat, 12, 1000).map((p) => {
    const [longitude, latitude] = p.location.split(',').map(Number);
    return { latitude, longitude, addressDetail: `${p.cityname}${p.adname}${p.address}`, addressName: p.name };
  });
  // One place sits on whole degrees, as a back end that stores the point as integers may send it.
  const last = places[places.length - 1];
  places[places.length - 1] = { ...last, latitude: Math.round(lat), longitude: Math.round(lng) };
  return places;
}

/** Input tips as the map vendor sends them: an empty value comes as [], and not every tip has a name. */
function chatTipsNear(lng: number, lat: number, keywords: string) {
  return placesNear(lng, lat, 8, 3000, keywords).map((p, i) => ({
    id: p.id,
    ...(i === 3 ? {} : { name: p.name }),
    district: `${p.pname}${p.adname}`,
    adcode: p.adcode,
    location: p.location,
    address: i === 1 ? [] : p.address,
    typecode: i === 2 ? [] : p.typecode,
  }));
}

const map: ApiModule = (api) => {
  const { app } = api;

  app.get(
    '/platform/map/around',
    withUser(api, (req) => {
      const q = queryOf(req);
      const at = position(q.location);
      if (!at) return fail(500, '位置信息不正确');
      const radius = Math.min(5000, Math.max(50, Number(q.radius) || 1000));
      return ok(placesNear(at.lng, at.lat, 15, radius));
    }),
  );

  app.get(
    '/platform/map/inputtips',
    withUser(api, (req) => {
      const q = queryOf(req);
      const keywords = (q.keywords ?? '').trim().slice(0, 30);
      if (!keywords) return ok([]);
      const at = position(q.location) ?? { lng: 116.481, lat: 39.996 };
      return ok(
        // As the map service answers: a tip may come without "address" or with a null "district".
        placesNear(at.lng, at.lat, 10, 3000, keywords).map((p, i) => ({
          ...(i === 1 ? {} : { address: p.address }),
          district: i === 2 ? null : `${p.pname}${p.adname}`,
          typecode: p.typecode,
          name: p.name,
          location: p.location,
          id: p.id,
        })),
      );
    }),
  );

  app.post(
    '/address/wx/around',
    withUser(api, (req) => {
      const b = bodyOf(req);
      const lng = coordinate(b.lon, 180);
      const lat = coordinate(b.lat, 90);
      if (lng === undefined || lat === undefined) return fail(500, '位置信息不正确');
      return ok(page(chatPlacesNear(lng, lat), b.pageNum, b.pageSize));
    }),
  );

  app.get(
    '/address/inputtips',
    withUser(api, (req) => {
      const q = queryOf(req);
      const keywords = (q.keywords ?? '').trim().slice(0, 30);
      const at = position(q.location);
      if (!keywords || !at) return ok([]);
      return ok(chatTipsNear(at.lng, at.lat, keywords).slice(0, Math.max(1, Number(q.pageSize) || 20)));
    }),
  );
};
export default map;
