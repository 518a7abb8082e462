/*
 * Lets visitors announce themselves, share or request a position, and list the places shared with
 * them, through handlers that meet in two state lists, `shareUsers` and `shareHistory`.
 * Registering and logging in both go through `ensureUser`, and only a login attaches a push token.
 * `shareLocation` needs a receiver already in `shareUsers`, hands that visitor's tokens to
 * `notifyTokens`, and puts a share at the front of the history that `shareUserGet` reads.
 * `seedShareHistory` writes the same history directly, so a test can list rows without anyone
 * sending them.
 */
import type { Simulator } from './core';
import { BadRequest, json, objectBody, text, type Reply, type RequestContext } from './http';
import { notifyTokens } from './notify';
import { TEST_ACCOUNT } from './fixtures/accounts';
import { SHARE_HISTORY, type ShareRow } from './fixtures/shares';
import type { ShareUser } from './state';

/*
 * The location-sharing service. It knows a visitor by any of the ids a phone
 * announced (e-mail, user name, phone number) and reaches the visitor through
 * the push tokens announced at login. It answers success with a body without
 * `status` and a refusal with an HTTP status, which the app reads as such.
 */

function sameId(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Compares ids trimmed and without regard to case, and answers the first record in list order that
 * holds a match.
 */
export function findShareUser(sim: Simulator, id: string): ShareUser | undefined {
  return sim.state.shareUsers.find((u) => u.ids.some((known) => sameId(known, id)));
}

/**
 * Tries the ids in the order given and reuses the first record that any of them finds, so a phone
 * number registered later joins the record already known by its e-mail. Blank ids are dropped
 * first, since a stored blank would match every other blank. An empty `os` leaves the known one in
 * place.
 */
function ensureUser(sim: Simulator, ids: string[], os: string): ShareUser {
  const wanted = ids.filter((i) => i.trim() !== '');
  let user = wanted.map((i) => findShareUser(sim, i)).find(Boolean);
  if (!user) {
    user = { ids: [], os, pushIds: new Set() };
    sim.state.shareUsers.push(user);
  }
  for (const id of wanted) if (!user.ids.some((k) => sameId(k, id))) user.ids.push(id);
  if (os) user.os = os;
  return user;
}

function refuse(status: number, message: string): Reply {
  return json({ code: status, message }, status);
}

export function shareUserPut(ctx: RequestContext): Reply {
  const body = objectBody(ctx);
  const id = text(body.id);
  if (id.trim() === '') throw new BadRequest('id: the visitor to announce');
  if (body.mode === 2) {
    // A logout: that visitor's phones stop receiving shares until the next login.
    const user = findShareUser(ctx.sim, id);
    // Only the tokens go; the record and its ids stay, so the next login finds the same visitor.
    // Logging out an unknown visitor gets the same answer.
    user?.pushIds.clear();
    return json({ code: 200, message: 'Đã đăng xuất' });
  }
  const user = ensureUser(ctx.sim, [id], text(body.os));
  const pushId = text(body.push_id);
  if (pushId !== '') {
    // One phone belongs to the visitor who signed in on it last.
    for (const other of ctx.sim.state.shareUsers) other.pushIds.delete(pushId);
    // Must follow the sweep above, which also visits this visitor's own set and would otherwise
    // remove the token just added.
    user.pushIds.add(pushId);
  }
  return json({ code: 200, message: 'Đã cập nhật' });
}

export function shareUserPost(ctx: RequestContext): Reply {
  const body = objectBody(ctx);
  const ids = [text(body.email), text(body.user_name), text(body.phone_number)];
  if (ids.every((i) => i.trim() === ''))
    throw new BadRequest('email, user_name or phone_number is needed');
  ensureUser(ctx.sim, ids, text(body.os));
  return json({ code: 200, message: 'Đã đăng ký' });
}

export function shareUserGet(ctx: RequestContext): Reply {
  const id = ctx.query.get('id') ?? '';
  if (id.trim() === '') throw new BadRequest('id: the visitor whose shared places are listed');
  const user = findShareUser(ctx.sim, id);
  // An id nobody announced is still looked up as written, because seeded rows may name a receiver
  // without a record.
  const ids = user ? user.ids : [id];
  const rows = ctx.sim.state.shareHistory.filter((r) => ids.some((i) => sameId(i, r.to)));
  if (rows.length === 0) return { status: 204, body: '' };
  // The test is for the presence of `raw`, not its value, so a seeded null is sent as null instead
  // of being rebuilt from the other fields.
  return json({
    code: 200,
    data: rows.map((r: SeededRow) =>
      'raw' in r
        ? r.raw
        : {
            noidunghienthi: r.noidunghienthi,
            ...(r.time_push ? { time_push: r.time_push } : {}),
            noidungan: r.noidungan,
          },
    ),
  });
}

/**
 * Takes a finite number or its text form, so "16.04" gives 16.04. Blank text is turned into NaN by
 * hand because Number('') is 0 and would pass as a real coordinate.
 */
function coordinate(value: unknown, name: string): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) throw new BadRequest(`${name} must be a number`);
  return n;
}

/**
 * Uses the local clock and pads to two digits, as in "09:05" for five past nine; getMonth counts
 * from 0, hence the + 1.
 */
function pushTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())} ${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function shareLocation(ctx: RequestContext): Reply {
  const body = objectBody(ctx);
  const to = text(body.id);
  if (to.trim() === '') throw new BadRequest('id: the phone number or e-mail of the receiver');
  const la = coordinate(body.la, 'la');
  const lo = coordinate(body.lo, 'lo');
  const sender = text(body.user_id);
  const message = text(body.message);
  // Both values at -1 mark a request for the receiver's position rather than a share. One of them
  // alone at -1 is an ordinary coordinate.
  const isRequest = la === -1 && lo === -1;
  // A request must name its sender, since the receiver has to know whom to answer; a share may be
  // anonymous and then shows the general wording in `who`.
  if (isRequest && sender.trim() === '') {
    return refuse(401, 'Cần đăng nhập để yêu cầu vị trí: thiếu user_id');
  }
  const receiver = findShareUser(ctx.sim, to);
  if (!receiver) return refuse(404, `Không tìm thấy người dùng ${to}`);

  const who = sender || 'Một khách tham quan';
  const note = message ? ` Lời nhắn: ${message}` : '';
  let content: Record<string, unknown>;
  let shown: { title: string; body: string };
  if (isRequest) {
    content = { code: 1, la: -1, lo: -1, id: sender, message };
    shown = { title: 'Yêu cầu chia sẻ vị trí', body: `${who} muốn biết vị trí của bạn.${note}` };
  } else {
    const placeId = text(body.place_id);
    content = {
      code: 1,
      la,
      lo,
      site_id: text(body.site_id),
      site_name: text(body.site_name),
      branding_id: text(body.branding_id),
      cood_la: body.cood_la ?? '',
      cood_lo: body.cood_lo ?? '',
      dot_id: text(body.dot_id),
      ...(placeId ? { place: { place_id: placeId, name: text(body.name) } } : {}),
      id: sender,
      message,
    };
    shown = {
      title: 'Chia sẻ vị trí',
      body: `${who} đã chia sẻ vị trí${placeId ? `: ${text(body.name)}` : ' của mình'}.${note}`,
    };
  }
  // The tokens are copied from the set into an array. The id that comes back is the one already
  // inside the pushed content, and the history row and the answer below repeat it.
  const notificationId = notifyTokens(ctx.sim, [...receiver.pushIds], shown, content);
  if (!isRequest) {
    // Only shares are kept, newest first; requests leave no row. The row is filed under the
    // receiver's first id, whichever id the sender typed, and `shareUserGet` finds it because it
    // compares all ids of the record.
    ctx.sim.state.shareHistory.unshift({
      to: receiver.ids[0],
      noidunghienthi: shown,
      time_push: pushTime(new Date()),
      noidungan: { ...content, notification_id: notificationId },
    });
  }
  return json({ code: 200, message: 'Đã gửi', data: { notification_id: notificationId } });
}

/*
 * Rows of the shared places list as a test wants them, for one receiver (the test account
 * when none is named): the fixture's good rows, rows broken in every way a share service
 * could send them, or a long list of good ones. The receiver's earlier rows are replaced.
 */
/** A seeded row sent exactly as `raw`, when it is not a row the service would build. */
type SeededRow = ShareRow & { raw?: unknown };

/**
 * Typed unknown because a bare text and an array stand among the objects. The position in the list
 * shows in the title `seededRows` gives, so the first entry is listed as "Hỏng #1" and inserting
 * one renumbers those after it.
 */
const BAD_CONTENTS: unknown[] = [
  { code: 1, lo: 108.2303, site_id: '11' },
  { code: 1, la: 'abc', lo: 108.2303, site_id: '11' },
  { code: 1, la: 91, lo: 108.2303, site_id: '11' },
  { code: 1, la: { v: 16 }, lo: 108.2303, site_id: '11' },
  { code: 1, la: 16.0424, lo: 108.2303, site_id: '99' },
  { code: 1, la: 16.0424, lo: 108.2303, site_id: '13' },
  { code: 1, la: 16.0424, lo: 108.2303, site_id: '1'.repeat(10_000) },
  '[[',
  [{ code: 1, la: 16.0424, lo: 108.2303, site_id: '11' }],
  { code: 1, la: 16.0424, lo: 108.2303, site_id: '11', place: 'Vòng quay' },
  { code: 1, la: 16.0424, lo: 108.2303, site_id: '11', dot_id: { id: '1103' } },
];

function seededRows(kind: string, count: number, to: string): ShareRow[] {
  // Cloned deeply so that later changes to titles or to the stored history never reach the shared
  // fixture.
  const good = SHARE_HISTORY.map((row) => ({ ...structuredClone(row), to }));
  if (kind === 'good') return good;
  if (kind === 'many') {
    return Array.from({ length: count }, (_, i) => {
      // Needs its own clone because the good rows are reused in turn: with 3 of them, i = 3 takes
      // the first again and titles it "#4". Without the clone the title would already end in "#1".
      const row = structuredClone(good[i % good.length]);
      row.noidunghienthi.title = `${row.noidunghienthi.title} #${i + 1}`;
      return row;
    });
  }
  const rows: ShareRow[] = BAD_CONTENTS.map((noidungan, i) => ({
    to,
    noidunghienthi: { title: `Hỏng #${i + 1}`, body: JSON.stringify(noidungan).slice(0, 60) },
    noidungan: noidungan as Record<string, unknown>,
  }));
  rows.push({
    to,
    noidunghienthi: { title: 'Tên rất dài', body: 'x'.repeat(100_000) },
    noidungan: { ...good[0].noidungan, place: { place_id: '110301', name: 'y'.repeat(100_000) } },
  });
  // Rows that are not records at all, and one without its texts.
  const raw = (value: unknown): SeededRow => ({ ...rows[0], to, raw: value });
  // Each of these borrows the other fields of the first broken row, so filtering by `to` still
  // works on them, while the listing sends only the `raw` value.
  rows.push(raw(null), raw('row'), raw({ noidungan: good[0].noidungan }));
  return rows;
}

export function seedShareHistory(ctx: RequestContext): Reply {
  const body = objectBody(ctx);
  const kind = text(body.rows);
  // Checked here because `seededRows` builds the malformed set for any kind other than "good" and
  // "many".
  if (!['good', 'malformed', 'many', 'none'].includes(kind)) {
    throw new BadRequest('rows: "good", "malformed", "many" or "none"');
  }
  const to = text(body.to) || TEST_ACCOUNT.email;
  // Matters only for "many". A fraction is cut, so 2.7 gives 2, and a missing, negative or textual
  // count gives 2000.
  const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : 2000;
  const others = ctx.sim.state.shareHistory.filter((r) => !sameId(r.to, to));
  const rows = kind === 'none' ? [] : seededRows(kind, count, to);
  ctx.sim.state.shareHistory = [...rows, ...others];
  return json({ ok: true, rows: rows.length });
}
