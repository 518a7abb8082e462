/*
 * Answers the map requests by reading the park fixtures in `ctx.sim.state.parks` and drawing tiles
 * and icons on demand. The route table at the end leads to handlers that typically find the park
 * by `site_id`, check the query or body, shape the fixtures into records and send them through
 * `answer`, which applies the request's origin. An unknown park gives a 404, and malformed input
 * throws `BadRequest`. Coordinate order varies: park centres are longitude first, as GeoJSON
 * points are, while walking paths are handled latitude first until the reply is built.
 */
import { pinPng, tilePng } from './drawings';
import {
  CURRENT_APP_VERSION,
  parkAvatar,
  parkLogo,
  placeAvatar,
  placePictures,
  type DotFixture,
  type ParkFixture,
  type PlaceFixture,
} from './fixtures';
import { metres, parsePoint, shortestPath } from './geo';
import { BadRequest, header, json, objectBody, png, type Reply, type RequestContext } from './http';
import { shareLocation, shareUserGet, shareUserPost, shareUserPut } from './ombrel';
import { withOrigin } from './origin';
import { pictureReply } from './pictureRoute';
import { Router } from './router';
import { introVideo } from './video';

/*
 * The map and site server. Its own answers never hold a `status` member (the
 * app takes one as a failure), and its refusals are plain HTTP statuses.
 */

type Lang = 'vi' | 'en';

/**
 * Only the start of the header counts, not its weights: "vi-VN,en" gives `vi`, but
 * "en-US,vi;q=0.9" gives `en`.
 */
function lang(ctx: RequestContext): Lang {
  return header(ctx, 'accept-language').toLowerCase().startsWith('vi') ? 'vi' : 'en';
}

function answer(ctx: RequestContext, value: unknown): Reply {
  return json(withOrigin(value, ctx.origin));
}

function notFound(what: string): Reply {
  return json({ message: `${what} not found` }, 404);
}

function park(ctx: RequestContext): ParkFixture | undefined {
  return ctx.sim.state.parks.find((p) => p.site_id === ctx.params.site_id);
}

/**
 * NFD splits a letter from its accents, which the first replace then removes. The letter đ has no
 * such decomposition and needs its own replace. "Đường" becomes "duong".
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/**
 * The position comes from the dot, so places that share a dot have the same `la` and `lo`.
 */
function placeRecord(ctx: RequestContext, p: ParkFixture, dot: DotFixture, place: PlaceFixture) {
  return {
    place_id: place.place_id,
    name: place.name,
    caption: place.caption[lang(ctx)],
    avatar: placeAvatar(place),
    dot_id: dot.dot_id,
    zone_id: place.zone_id,
    category_id: place.category_id,
    site_id: p.site_id,
    la: dot.latitude,
    lo: dot.longitude,
  };
}

function allPlaces(p: ParkFixture): { dot: DotFixture; place: PlaceFixture }[] {
  return p.dots.flatMap((dot) => dot.places.map((place) => ({ dot, place })));
}

/**
 * A park without a centre gets no `center_point` member at all, while a park without a video gets
 * an empty `link_video`.
 */
function siteRecord(p: ParkFixture) {
  return {
    site_id: p.site_id,
    name: p.name,
    address: p.address,
    avatar: parkAvatar(p),
    branding_id: p.branding_id,
    ...(p.center ? { center_point: { type: 'Point', coordinates: p.center } } : {}),
    link_video: p.has_video ? `/mapserver/static/video/${p.site_id}.mp4` : '',
    logo: parkLogo(p),
    zoom: p.zoom,
  };
}

/**
 * A page below 1, as when the parameter is absent, stands for the whole list. `per_page` is
 * checked even then. An empty `page=` reads as 0 and is accepted, but an empty `per_page=` also
 * reads as 0 and is refused.
 */
function paging(ctx: RequestContext): { page: number; perPage: number } {
  const page = Number(ctx.query.get('page') ?? '-1');
  const perPage = Number(ctx.query.get('per_page') ?? '10');
  if (!Number.isInteger(page) || !Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    throw new BadRequest('page must be a whole number and per_page one from 1 to 100');
  }
  return { page, perPage };
}

function siteList(ctx: RequestContext): Reply {
  const { page, perPage } = paging(ctx);
  const where = ctx.query.get('user_coordinates') ?? '';
  // Copied because `sort` works in place and would otherwise reorder the shared state for later
  // requests.
  let parks = [...ctx.sim.state.parks];
  if (where !== '') {
    const [lon, lat] = where.split(';').map(Number);
    // The count is tested separately because destructuring silently drops a third value. A missing
    // second value is undefined and fails the finite test.
    if (where.split(';').length !== 2 || !Number.isFinite(lon) || !Number.isFinite(lat)) {
      throw new BadRequest('user_coordinates must be "longitude;latitude"');
    }
    // Nearest park first; parks without a centre keep their place at the end.
    const far = (p: ParkFixture) =>
      p.center ? metres(lat, lon, p.center[1], p.center[0]) : Infinity;
    // Two parks without a centre give Infinity minus Infinity, which is NaN; `sort` treats that as
    // 0 and, being stable, leaves them in their order.
    parks = parks.sort((a, b) => far(a) - far(b));
  }
  // Page 2 with 10 per page takes indexes 10 to 19. A page past the end gives an empty list, not
  // an error.
  const shown = page < 1 ? parks : parks.slice((page - 1) * perPage, page * perPage);
  return answer(ctx, {
    data: shown.map(siteRecord),
    paging: {
      page,
      per_page: perPage,
      total_items: parks.length,
      total_pages: Math.ceil(parks.length / perPage),
    },
  });
}

function places(ctx: RequestContext): Reply {
  const p = park(ctx);
  if (!p) return notFound('site');
  const categoryText = ctx.query.get('category') ?? '';
  const categories = categoryText === '' ? [] : categoryText.split(';');
  // An empty parameter means no category filter, but a stray separator is refused: "3;" splits
  // into "3" and "", and the empty piece fails the pattern.
  if (categories.some((c) => !/^\d+$/.test(c))) {
    throw new BadRequest('category must be category ids joined by ";"');
  }
  // Both sides of the search are folded, so "ca phe" finds "Cà Phê". The Vietnamese caption is
  // searched whatever language the reply uses. When both category and search are given, a place
  // must satisfy both.
  const search = fold((ctx.query.get('search') ?? '').trim());
  const found = allPlaces(p).filter(
    ({ place }) =>
      (categories.length === 0 || categories.includes(String(place.category_id))) &&
      (search === '' ||
        fold(place.name).includes(search) ||
        fold(place.caption.vi).includes(search)),
  );
  // Zones follow the filtered places, so a zone with an id is sent only if one of its places was
  // found. The ids are compared as text.
  const zoneIds = new Set(found.map(({ place }) => place.zone_id));
  return answer(ctx, {
    data: found.map(({ dot, place }) => placeRecord(ctx, p, dot, place)),
    // A zone without an id holds no place by id; it comes with every answer.
    zone: p.zones
      .filter((z) => z.zone_id === null || zoneIds.has(String(z.zone_id)))
      .map(zoneRecord),
  });
}

function zoneRecord(z: ParkFixture['zones'][number]) {
  return {
    ...(z.zone_id === null ? {} : { zone_id: z.zone_id }),
    name: z.name,
    center_point: { type: 'Point', coordinates: z.center },
  };
}

function placeDetail(ctx: RequestContext): Reply {
  const p = park(ctx);
  // The search stays within the park of the path, so a place id from another park gives a 404.
  const hit = p && allPlaces(p).find(({ place }) => place.place_id === ctx.params.place_id);
  if (!p || !hit) return notFound('place');
  const { dot, place } = hit;
  // For a `bare` place, `image_ratio` and `addition_fields` are left out entirely, not sent empty.
  return answer(ctx, {
    data: {
      ...placeRecord(ctx, p, dot, place),
      images: placePictures(place),
      ...(place.bare ? {} : { image_ratio: { width: 16, height: 9 } }),
      hotline: place.hotline,
      description: place.description,
      ...(place.bare
        ? {}
        : {
            addition_fields: {
              menu: place.menu,
              opening_time: place.opening_time,
              closing_time: place.closing_time,
            },
          }),
    },
  });
}

function dots(ctx: RequestContext): Reply {
  const p = park(ctx);
  if (!p) return notFound('site');
  const body = objectBody(ctx);
  // A missing, null or empty list selects every place, since an empty `wanted` set switches the
  // filter off below.
  const ids = body.place_ids ?? [];
  if (!Array.isArray(ids)) throw new BadRequest('place_ids must be a list');
  const ratio = body.px_ratio;
  if (typeof ratio !== 'number' || !Number.isFinite(ratio)) {
    throw new BadRequest('px_ratio must be the device pixel ratio, a number');
  }
  // Rounds to a whole scale from 1 to 3: 0.75 gives 1, 2.6 gives 3 and 4 gives 3. The pattern in
  // `icon` accepts only these three, so the two must change together.
  const scale = Math.min(3, Math.max(1, Math.round(ratio)));
  const wanted = new Set(ids.map(String));
  // Each dot keeps only its wanted places, and a dot left with none is dropped. Dots that have no
  // places at all are therefore missing even from an unfiltered answer.
  const list = p.dots
    .map((dot) => ({
      dot,
      places: dot.places.filter((pl) => wanted.size === 0 || wanted.has(pl.place_id)),
    }))
    .filter(({ places: shown }) => shown.length > 0)
    .map(({ dot, places: shown }) => ({
      dot_id: dot.dot_id,
      coordinates: { latitude: dot.latitude, longitude: dot.longitude },
      title: dot.title,
      icon: {
        active: dot.noIcon
          ? ''
          : `/mapserver/static/icons/cat-${dot.category_id}-active@${scale}x.png`,
        inactive: `/mapserver/static/icons/cat-${dot.category_id}-inactive@${scale}x.png`,
      },
      places: shown.map((pl) => placeRecord(ctx, p, dot, pl)),
    }));
  return answer(ctx, { data: list });
}

/**
 * Latitude comes first here, the reverse of `user_coordinates` in `siteList`.
 */
function point(ctx: RequestContext, name: string): { lat: number; lon: number } {
  const value = parsePoint(ctx.query.get(name) ?? '');
  if (!value) throw new BadRequest(`${name} must be "latitude,longitude"`);
  return value;
}

const NEAR_ENOUGH_M = 3000;

function nearest(ctx: RequestContext): Reply {
  const p = park(ctx);
  if (!p) return notFound('site');
  const at = point(ctx, 'dot');
  // Being more than 3000 metres from the park's centre is not an error: the answer is an empty
  // list, as it is for a park without a centre.
  if (!p.center || metres(at.lat, at.lon, p.center[1], p.center[0]) > NEAR_ENOUGH_M) {
    return answer(ctx, { data: [] });
  }
  const l = lang(ctx);
  // Sorts by the exact distance and rounds only after the six closest are chosen, so rounding
  // cannot affect the order.
  const list = allPlaces(p)
    .map(({ dot, place }) => ({
      dot,
      place,
      d: metres(at.lat, at.lon, dot.latitude, dot.longitude),
    }))
    .sort((a, b) => a.d - b.d)
    .slice(0, 6)
    .map(({ dot, place, d }) => ({
      place_id: place.place_id,
      name: place.name,
      cate_name: p.categories.find((c) => c.category_id === place.category_id)?.name[l] ?? '',
      dot_id: dot.dot_id,
      avatar: placeAvatar(place),
      coordinates: { latitude: dot.latitude, longitude: dot.longitude },
      distance: Math.round(d),
    }));
  return answer(ctx, { data: list });
}

/** The walk between two points over the park's walkways, from the nearest dot to the nearest dot. */
function directions(ctx: RequestContext): Reply {
  const p = park(ctx);
  if (!p) return notFound('site');
  const start = point(ctx, 'first_dot');
  // Without a destination the answer is an empty route, but `first_dot` has already been checked,
  // so a malformed start is still refused.
  if ((ctx.query.get('last_dot') ?? '') === '') return answer(ctx, { edges: [], distance: 0 });
  const end = point(ctx, 'last_dot');
  // Must come before `closest` is called, because `reduce` without a starting value throws on an
  // empty array.
  if (p.dots.length === 0) return answer(ctx, { edges: [], distance: 0 });
  const closest = (at: { lat: number; lon: number }) =>
    p.dots.reduce((best, d) =>
      metres(at.lat, at.lon, d.latitude, d.longitude) <
      metres(at.lat, at.lon, best.latitude, best.longitude)
        ? d
        : best,
    );
  const byId = new Map(p.dots.map((d) => [d.dot_id, d]));
  // A path is stored in one direction but can be walked both ways. With `via` points v1, v2 from A
  // to B, the walk from B to A is B, v2, v1, A. The copy before `reverse` keeps the fixture
  // unchanged. Both ends must be dots of this park, as the lookups below assume.
  const walk = (from: string, to: string): [number, number][] => {
    const path = p.paths.find(
      (w) => (w.from === from && w.to === to) || (w.from === to && w.to === from),
    );
    const via = path ? (path.from === from ? path.via : [...path.via].reverse()) : [];
    const a = byId.get(from)!;
    const b = byId.get(to)!;
    return [[a.latitude, a.longitude], ...via, [b.latitude, b.longitude]];
  };
  // `slice(1)` shifts the list by one, so `pts[i]` is the point just before `q`. Three points add
  // two distances.
  const length = (pts: [number, number][]) =>
    pts.slice(1).reduce((sum, q, i) => sum + metres(pts[i][0], pts[i][1], q[0], q[1]), 0);
  const edges = p.paths.map((w) => ({ a: w.from, b: w.to, w: length(walk(w.from, w.to)) }));
  const route = shortestPath([...byId.keys()], edges, closest(start).dot_id, closest(end).dot_id);
  if (!route) return answer(ctx, { edges: [], distance: 0 });
  // The first leg joins the requested start to its closest dot, and the last joins the final dot
  // to the requested end; neither follows a stored path.
  const legs: [number, number][][] = [
    [
      [start.lat, start.lon],
      [closest(start).latitude, closest(start).longitude],
    ],
  ];
  // Adds one walk for each neighbouring pair, so a route of three dots gives two walks and, with
  // the outer legs, four edges. A route of one dot adds none.
  for (let i = 0; i + 1 < route.length; i++) legs.push(walk(route[i], route[i + 1]));
  legs.push([
    [closest(end).latitude, closest(end).longitude],
    [end.lat, end.lon],
  ]);
  // Points are swapped to longitude first for GeoJSON. The total is rounded once from exact
  // lengths, so it can differ from the sum of the edges: two legs of 10.4 metres show 10 each but
  // 21 together.
  return answer(ctx, {
    edges: legs.map((leg) => ({
      distance: Math.round(length(leg)),
      list_dot: leg.map(([la, lo]) => ({ location: { type: 'Point', coordinates: [lo, la] } })),
    })),
    distance: Math.round(legs.reduce((sum, leg) => sum + length(leg), 0)),
  });
}

function tile(ctx: RequestContext): Reply {
  const p = park(ctx);
  const [z, x, y] = [ctx.params.z, ctx.params.x, ctx.params.y].map(Number);
  // At zoom z the grid has 2^z tiles each way, so at zoom 1 both `x` and `y` can be only 0 or 1.
  if (
    !p ||
    ![z, x, y].every(Number.isInteger) ||
    z < 0 ||
    z > 22 ||
    x < 0 ||
    y < 0 ||
    x >= 2 ** z ||
    y >= 2 ** z
  ) {
    return notFound('tile');
  }
  // The drawing receives all parks; the park in the path only decides whether there is a tile to
  // answer with.
  return png(tilePng(ctx.sim.state.parks, z, x, y));
}

function icon(ctx: RequestContext): Reply {
  // "cat-3-active@2x" gives category 3, the active look and scale 2. Categories are searched
  // across all parks, and the first with that id supplies the colour.
  const m = /^cat-(\d+)-(active|inactive)@([123])x$/.exec(ctx.params.name);
  const category =
    m &&
    ctx.sim.state.parks.flatMap((p) => p.categories).find((c) => String(c.category_id) === m[1]);
  if (!m || !category) return notFound('icon');
  return png(pinPng(category.colour, m[2] === 'active', Number(m[3])));
}

/**
 * Outlines with fewer than three points are left out of the site configuration, since they enclose
 * no area.
 */
export const mapServerRoutes = new Router()
  .get('/static/site_config.json', (ctx) =>
    answer(ctx, {
      data: ctx.sim.state.parks
        .filter((p) => p.outline.length >= 3)
        .map((p) => ({ site_id: p.site_id, coordinates: p.outline })),
    }),
  )
  .get('/static/version.json', (ctx) => answer(ctx, { phien_ban: CURRENT_APP_VERSION }))
  .get('/static/icons/:name.png', icon)
  .get('/static/video/:site_id.mp4', (ctx) =>
    park(ctx)?.has_video ? introVideo(ctx) : notFound('video'),
  )
  .get('/static/pictures/:name.png', (ctx) => pictureReply(ctx.params.name))
  .get('/map/:site_id/:z/:x/:y.png', tile)
  .get('/app/site', siteList)
  .get('/app/site/:site_id/map', (ctx) => {
    const p = park(ctx);
    if (!p) return notFound('site');
    // The braces in `tile_template` are sent literally for the client to fill in; the finished
    // path has to fit the tile route above.
    return answer(ctx, {
      data: {
        ...siteRecord(p),
        coordinates: p.outline,
        tile_template: `/mapserver/map/${p.site_id}/{z}/{x}/{y}.png`,
      },
    });
  })
  .get('/app/site/:site_id/places', places)
  .get('/app/site/:site_id/places/:place_id', placeDetail)
  .get('/app/site/:site_id/category', (ctx) => {
    const p = park(ctx);
    if (!p) return notFound('site');
    const l = lang(ctx);
    return answer(ctx, {
      data: p.categories.map((c) => ({ category_id: c.category_id, name: c.name[l] })),
    });
  })
  .post('/app/site/:site_id/all_places', dots)
  .get('/app/site/:site_id/zone', (ctx) => {
    // Lists every zone of the park, whereas `places` limits them to the zones of the places it
    // found.
    const p = park(ctx);
    return p ? answer(ctx, { data: p.zones.map(zoneRecord) }) : notFound('site');
  })
  .get('/app/site/:site_id/nearestplaces', nearest)
  .get('/app/site/:site_id/get_direct', directions)
  // The share service also answers here; the app reaches it through the customer platform.
  .get('/share/user', shareUserGet)
  .put('/share/user', shareUserPut)
  .post('/share/user', shareUserPost)
  .post('/share/location', shareLocation);
