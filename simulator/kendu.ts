/*
 * Answers the platform's requests by reading and changing the state in ctx.sim.state. A handler
 * checks its input first, then touches the state, and replies through ok or refused; malformed
 * input can also leave it as a thrown BadRequest. Language, push setting and read or deleted marks
 * are kept per reader, under the key that reader(ctx) gives, so what one request stores a later
 * one with the same key finds. State is fetched anew through ctx.sim on each request, because a
 * simulator reset replaces the whole object. Two route tables at the end tie paths to handlers,
 * one for platform calls and one for plain browser loads.
 */
import { framePng } from './drawings';
import { framePath, type FrameKind, type NewsFixture } from './fixtures';
import {
  BadRequest,
  html,
  json,
  objectBody,
  png,
  text,
  type Reply,
  type RequestContext,
} from './http';
import {
  authorized,
  avatarPicture,
  changePassword,
  customerInfo,
  logIn,
  logInSocial,
  logOut,
  resetPassword,
  signUp,
  updateCustomer,
  uploadAvatar,
} from './kenduAccounts';
import { checkBrand, merchant, ok, paged, reader, refused } from './kenduReplies';
import { unreadCount, visibleNotifications } from './notify';
import { shareLocation, shareUserGet, shareUserPost, shareUserPut } from './ombrel';
import { pictureReply } from './pictureRoute';
import { resourcePage } from './resourcePages';
import { Router, type Handler } from './router';
import { BRAND_CODE } from './settings';
import { newToken } from './state';

/* The customer-data platform: devices, settings, news, notifications, frames and the share service. */

const L = '/loyalty/mobile/api/v1.0';
const LM = `${L}/merchants/:merchant_id`;
const PM = '/profiling/v3.0/merchants/:merchant_id';

// Device registration and push identifier.

function registerDevice(ctx: RequestContext): Reply {
  // Throws BadRequest for anything but a JSON object, before any state is touched.
  const body = objectBody(ctx);
  if (body.mpm !== BRAND_CODE) return refused(400, `mpm: unknown brand ${text(body.mpm)}`);
  const os = text(body.ntpm);
  if (os !== 'ios' && os !== 'android') return refused(400, 'ntpm must be "ios" or "android"');
  const tbid = text(body.tbid);
  const devices = ctx.sim.state.devices;
  // The same installation registering again keeps its key.
  const known = tbid
    ? [...devices.values()].find((d) => d.tbid === tbid && d.os === os)
    : undefined;
  // With an empty tbid no earlier device is looked for, so each such registration creates a new
  // key.
  const device = known ?? { pmmid: `P${newToken().slice(0, 20)}`, tbid, os, model: '', pushId: '' };
  device.model = text(body.model);
  // The model is overwritten every time, but a push identifier only by a non-empty one.
  // Registering again without pid therefore keeps what updatePushId stored.
  if (text(body.pid) !== '') device.pushId = text(body.pid);
  devices.set(device.pmmid, device);
  const key = `device:${device.pmmid}`;
  // Only the first registration sets the language, from nn or else "vi"; a language already stored
  // under this key survives later registrations.
  if (!ctx.sim.state.languages.has(key)) ctx.sim.state.languages.set(key, text(body.nn) || 'vi');
  return ok(ctx, { P: device.pmmid });
}

function updatePushId(ctx: RequestContext): Reply {
  const body = objectBody(ctx);
  // An empty identifier is refused here, whereas registerDevice ignores it. The device found below
  // is changed in place, so it need not be put back in the map.
  const pushId = text(body.push_id);
  if (pushId === '') return refused(400, 'push_id is empty');
  const device = ctx.sim.state.devices.get(ctx.params.pmm_id);
  if (!device) return refused(404, `Không tìm thấy thiết bị ${ctx.params.pmm_id}`);
  device.pushId = pushId;
  return ok(ctx);
}

// Language and notification settings.

const LANGUAGES = ['vi', 'en', 'ko', 'zh'];

function getLanguage(ctx: RequestContext): Reply {
  checkBrand(ctx);
  // The default is only answered, not stored, so a reader without a choice stays without an entry.
  return ok(ctx, { lang: ctx.sim.state.languages.get(reader(ctx)) ?? 'vi' });
}

function setLanguage(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const lang = text(objectBody(ctx).lang);
  // A missing or non-text lang has become a string outside the list by now, so it is refused
  // before anything is stored.
  if (!LANGUAGES.includes(lang)) return refused(400, `lang must be one of ${LANGUAGES.join(', ')}`);
  ctx.sim.state.languages.set(reader(ctx), lang);
  return ok(ctx, { lang });
}

function getPushSetting(ctx: RequestContext): Reply {
  checkBrand(ctx);
  // A reader who has never chosen counts as 1, on.
  return ok(ctx, { data: { is_push: ctx.sim.state.pushSettings.get(reader(ctx)) ?? 1 } });
}

function setPushSetting(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const value = objectBody(ctx).is_push;
  // The comparison is strict: the string "1" and the value true are both refused.
  if (value !== 1 && value !== 2) return refused(400, 'is_push must be 1 (on) or 2 (off)');
  ctx.sim.state.pushSettings.set(reader(ctx), value);
  return ok(ctx, { data: { is_push: value } });
}

// News.

function newsItem(ctx: RequestContext, n: NewsFixture, withContent: boolean) {
  // The read mark belongs to the reader, not to the news item, so the same item can be read for
  // one and unread for another.
  const read = ctx.sim.state.marks(ctx.sim.state.newsRead, reader(ctx)).has(n.news_id);
  // Fields are picked one by one, which keeps internal ones such as deleted and is_banner out of
  // the answer. The content goes only into the detail view.
  return {
    news_id: n.news_id,
    site_id: n.site_id,
    news_type: n.news_type,
    category_id: n.category_id,
    title: n.title,
    news_photo: n.news_photo,
    read_status: read ? 1 : 0,
    start_publish: n.start_publish,
    start_event: n.start_event,
    end_event: n.end_event,
    color: n.color,
    discount: n.discount,
    discount_type: n.discount_type,
    ...(withContent ? { content: n.content } : {}),
  };
}

function findNews(ctx: RequestContext, id: string) {
  // A deleted item counts as absent, for newsDetail and markNewsRead alike.
  return ctx.sim.state.news.find((n) => n.news_id === id && !n.deleted);
}

function newsQuery(ctx: RequestContext) {
  // Shared by the full list and the banners. It returns items rather than a Reply, so bad
  // parameters are reported by throwing.
  checkBrand(ctx);
  const site = ctx.query.get('site_id') ?? '';
  if (site === '') throw new BadRequest('site_id is required');
  // A missing news_type means 1, but an empty one becomes 0 and text becomes NaN, and both fail
  // the check below.
  const type = Number(ctx.query.get('news_type') ?? '1');
  if (![1, 2, 3].includes(type)) throw new BadRequest('news_type must be 1, 2 or 3');
  const category = ctx.query.get('category_id') ?? '';
  // An empty category or "0" selects every category. The filter yields a new array, so the sort
  // leaves the order in the state alone. Newest come first by comparing start_publish as text,
  // which is right only while those strings sort in time order.
  return ctx.sim.state.news
    .filter(
      (n) =>
        !n.deleted &&
        n.site_id === site &&
        n.news_type === type &&
        (category === '' || category === '0' || n.category_id === category),
    )
    .sort((a, b) => b.start_publish.localeCompare(a.start_publish));
}

function newsList(ctx: RequestContext): Reply {
  const page = paged(ctx, newsQuery(ctx), 20);
  // The spread carries over the other members of the page; data must follow it so that the
  // converted items replace the raw ones.
  return ok(ctx, { ...page, data: page.data.map((n) => newsItem(ctx, n, false)) });
}

function bannerList(ctx: RequestContext): Reply {
  // Without number_news three banners are returned; an empty value becomes 0 and is refused, as is
  // 2.5.
  const count = Number(ctx.query.get('number_news') ?? '3');
  if (!Number.isInteger(count) || count < 1)
    throw new BadRequest('number_news must be a whole number');
  // Banners are picked before the cut, so count limits banners, not news looked at, and the newest
  // ones stay.
  const list = newsQuery(ctx)
    .filter((n) => n.is_banner)
    .slice(0, count);
  return ok(ctx, { data: list.map((n) => newsItem(ctx, n, false)) });
}

function newsDetail(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const n = findNews(ctx, ctx.params.news_id);
  // The status is 204 here, while markNewsRead gives 404 for the same missing item.
  if (!n) return refused(204, 'Tin tức không còn tồn tại');
  return ok(ctx, { data: newsItem(ctx, n, true) });
}

function markNewsRead(ctx: RequestContext): Reply {
  checkBrand(ctx);
  if (!findNews(ctx, ctx.params.news_id)) return refused(404, 'Tin tức không tồn tại');
  // This is the same collection newsItem consults, so later answers to this reader carry
  // read_status 1.
  ctx.sim.state.marks(ctx.sim.state.newsRead, reader(ctx)).add(ctx.params.news_id);
  return ok(ctx);
}

function categories(ctx: RequestContext): Reply {
  checkBrand(ctx);
  // Any language other than "vi" gets the English name, "ko" and "zh" included.
  const en = (ctx.query.get('lang') ?? 'vi') !== 'vi';
  return ok(ctx, {
    data: ctx.sim.state.newsCategories.map((c) => ({
      category_id: c.category_id,
      category_name: en ? c.category_name.en : c.category_name.vi,
      category_status: c.category_status,
    })),
  });
}

// Notifications.

function deviceKey(ctx: RequestContext): string {
  // An absent pmmid gives an empty key. The list, the unread total and the marking all use this
  // same key together with the reader.
  return ctx.query.get('pmmid') ?? '';
}

function notificationList(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const read = ctx.sim.state.marks(ctx.sim.state.notificationsRead, reader(ctx));
  const page = paged(ctx, visibleNotifications(ctx.sim, reader(ctx), deviceKey(ctx)), 10);
  return ok(ctx, {
    ...page,
    data: page.data.map((n) => ({
      notification_id: n.notification_id,
      title: n.title,
      content: n.content,
      publish_time: n.publish_time,
      read_status: read.has(n.notification_id) ? 1 : 0,
      ref_id: n.ref_id,
      ref_photo: n.ref_photo,
    })),
  });
}

function unread(ctx: RequestContext): Reply {
  checkBrand(ctx);
  return ok(ctx, { data: { total_unread: unreadCount(ctx.sim, reader(ctx), deviceKey(ctx)) } });
}

function notificationIds(ctx: RequestContext): string[] {
  const ids = objectBody(ctx).notification_ids;
  // A single id may arrive as a number. Empty pieces are dropped but the rest is not trimmed:
  // "12,,15" gives 12 and 15, while "12, 15" leaves a space before 15, which then matches only an
  // id with that space.
  const list = (typeof ids === 'number' ? String(ids) : text(ids))
    .split(',')
    .filter((s) => s !== '');
  if (list.length === 0) throw new BadRequest('notification_ids: ids joined by ","');
  return list;
}

function markNotifications(into: 'notificationsRead' | 'notificationsDeleted'): Handler {
  // The outer call runs once, when the routes are built, and fixes which marks are written; the
  // returned handler runs for each request.
  return (ctx) => {
    checkBrand(ctx);
    const ids = notificationIds(ctx);
    const visible = new Set(
      visibleNotifications(ctx.sim, reader(ctx), deviceKey(ctx)).map((n) => n.notification_id),
    );
    // Only ids this reader can see are marked, and unknown ones are passed over. If 4 is visible
    // and 9 is not, "4,9" marks 4 and answers "4"; the request is refused only when none is known.
    const known = ids.filter((id) => visible.has(id));
    if (known.length === 0) return refused(404, 'Không tìm thấy thông báo');
    const marks = ctx.sim.state.marks(ctx.sim.state[into], reader(ctx));
    for (const id of known) marks.add(id);
    return ok(ctx, { data: { notification_ids: known.join(',') } });
  };
}

// Photo frames.

function frames(ctx: RequestContext): Reply {
  checkBrand(ctx);
  // A site without frames gets an empty list, not a refusal.
  const list = ctx.sim.state.frames.filter((f) => f.site_id === ctx.params.site_id);
  return ok(ctx, {
    data: list.map((f) => ({
      frame_id: f.frame_id,
      frame_name: f.name,
      frame_thumbnail: framePath(f.frame_id, 'thumbnail'),
      frame_vertical: framePath(f.frame_id, 'vertical'),
      frame_horizontal: framePath(f.frame_id, 'horizontal'),
      frame_horizontal_rotatory: framePath(f.frame_id, 'horizontal_rotatory'),
    })),
  });
}

function framePicture(ctx: RequestContext): Reply {
  // The id cannot contain a hyphen, so the first one ends it. The closing anchor makes
  // "f1-horizontal_rotatory" match the full kind, not just "horizontal". Since only these four
  // kinds pass, the cast to FrameKind below holds.
  const m = /^(\w+)-(thumbnail|vertical|horizontal|horizontal_rotatory)$/.exec(ctx.params.name);
  const frame = m && ctx.sim.state.frames.find((f) => f.frame_id === m[1]);
  if (!m || !frame) return json({ message: 'no such frame' }, 404);
  return png(framePng(frame, m[2] as FrameKind));
}

/**
 * Routes whose path names a merchant go through merchant, and those for a customer's own data also
 * through authorized, inside it. The fixed paths news/list and news/banner-list stand ahead of
 * news/:news_id, whose pattern would fit them too; keep new fixed paths ahead as well.
 */
export const kenduRoutes = new Router()
  .post(`${L}/register/devices`, registerDevice)
  .put(`${L}/pmm/:pmm_id/update_push_id`, updatePushId)
  .post(`${L}/customers/:customer_id/logout`, logOut)
  .get(`${LM}/language`, merchant(getLanguage))
  .post(`${LM}/language`, merchant(setLanguage))
  .post(`${LM}/register`, merchant(signUp))
  .post(`${LM}/login/normal`, merchant(logIn))
  .post(`${LM}/login/social`, merchant(logInSocial))
  .get(`${LM}/news/categories/list`, merchant(categories))
  .get(`${LM}/news/list`, merchant(newsList))
  .get(`${LM}/news/banner-list`, merchant(bannerList))
  .get(`${LM}/news/:news_id`, merchant(newsDetail))
  .put(`${LM}/news/:news_id/read`, merchant(markNewsRead))
  .get(`${LM}/setting/notification-config`, merchant(getPushSetting))
  .put(`${LM}/setting/set-notification-config`, merchant(setPushSetting))
  .get(`${LM}/notifications/list`, merchant(notificationList))
  .get(`${LM}/notifications/total-unread`, merchant(unread))
  .put(`${LM}/notifications/mark`, merchant(markNotifications('notificationsRead')))
  .delete(`${LM}/notifications/delete`, merchant(markNotifications('notificationsDeleted')))
  .get(`${LM}/site/:site_id/frames`, merchant(frames))
  .post(`${PM}/actions/reset-password`, merchant(resetPassword))
  .get(`${PM}/customers/:customer_id/info`, merchant(authorized(customerInfo)))
  .patch(`${PM}/customers/actions/update/:customer_id`, merchant(authorized(updateCustomer)))
  .post(
    `${PM}/customers/:customer_id/actions/change-password`,
    merchant(authorized(changePassword)),
  )
  .post(`${PM}/customers/:customer_id/upload/avatar`, merchant(authorized(uploadAvatar)))
  .get('/ombrel/share/user', shareUserGet)
  .put('/ombrel/share/user', shareUserPut)
  .post('/ombrel/share/user', shareUserPost)
  .post('/ombrel/share/location', shareLocation);

/** Pictures and pages a browser loads without the platform's headers. */
export const kenduPublicRoutes = new Router()
  .get('/static/pictures/:name.png', (ctx) => pictureReply(ctx.params.name))
  .get('/static/frames/:name.png', framePicture)
  .get('/static/avatars/:customer_id', avatarPicture)
  .get('/resources/:page.html', (ctx) => {
    // Only null means an unknown page; an empty string would still be sent as a page.
    const page = resourcePage(ctx.params.page);
    return page === null ? json({ message: 'no such page' }, 404) : html(page);
  });
