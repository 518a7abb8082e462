/*
 * Maps control requests onto the shared simulator object in ctx.sim and answers mostly in JSON.
 * Some calls depend on earlier ones: a push stream opens only for a token that the push channel
 * already knows, and the social profile call needs a token that the login call stored. Benchmark
 * fixtures replace parts of the same state. The human-check script draws its box in the page and
 * posts back here for a token, which is stored in that state as well.
 */
import { randomBytes } from 'node:crypto';
import { portraitPng } from './drawings';
import { FaultError } from './faults';
import {
  BadRequest,
  HANDLED,
  json,
  jsonBody,
  objectBody,
  png,
  text,
  type Reply,
  type RequestContext,
} from './http';
import { adoptHandSentPush } from './notify';
import { seedShareHistory } from './ombrel';
import { Router } from './router';
import { benchFrames } from './fixtures/frames';
import { benchCatalogue } from './fixtures/tickets';
import {
  clearShortLinks,
  createShortLink,
  listLinkEvents,
  listShortLinks,
  logLinkEvent,
  openShortLink,
} from './shortLinks';

/*
 * The simulator's own API: the request log, faults, the push channel, and the
 * stand-ins for the social login and the human check that the web build uses
 * in place of the phone's SDKs.
 */

function addFault(ctx: RequestContext): Reply {
  try {
    return json(ctx.sim.faults.add(jsonBody(ctx)), 201);
  } catch (error) {
    // Only a FaultError becomes a 400 here; anything else goes on to the caller.
    if (error instanceof FaultError) return json({ error: error.message }, 400);
    throw error;
  }
}

function pushToken(ctx: RequestContext): Reply {
  const os = ctx.query.get('os');
  if (os !== 'ios' && os !== 'android')
    return json({ error: 'os must be "ios" or "android"' }, 400);
  return json({ token: ctx.sim.push.issue(os), os });
}

function pushStream(ctx: RequestContext): Reply {
  const token = ctx.query.get('token') ?? '';
  // The token is checked before writeHead because a 404 can no longer be sent once the stream's
  // headers are out.
  if (!ctx.sim.push.knows(token)) return json({ error: 'unknown push token' }, 404);
  // These headers keep the events flowing: no-cache stops a stored answer being reused unchecked,
  // and X-Accel-Buffering tells an nginx proxy to pass data on without collecting it first.
  ctx.res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  ctx.sim.push.open(token, ctx.res);
  // The raw response was handed to push.open, so there is no reply object to return.
  return HANDLED;
}

function pushSend(ctx: RequestContext): Reply {
  const body = objectBody(ctx);
  const payload = body.payload;
  // typeof also gives 'object' for null and for arrays, so both are ruled out separately.
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new BadRequest('payload: the push as a JSON object');
  }
  let tokens: string[];
  // A missing token field means a broadcast to allTokens(); a token that is given but unknown, or
  // not a string, gets a 404 and nothing is sent.
  if (body.token === undefined) tokens = ctx.sim.push.allTokens();
  else if (typeof body.token === 'string' && ctx.sim.push.knows(body.token)) tokens = [body.token];
  else return json({ error: 'unknown push token' }, 404);
  adoptHandSentPush(ctx.sim, tokens, payload as Record<string, unknown>);
  // One result per token: three tokens with two 'delivered' and one 'queued' answer delivered 2
  // and queued 1.
  const results = tokens.map((token) => ctx.sim.push.send(token, payload));
  return json({
    delivered: results.filter((r) => r === 'delivered').length,
    queued: results.filter((r) => r === 'queued').length,
  });
}

function socialLogin(ctx: RequestContext): Reply {
  // A JSON body of null counts as an empty object, and without an id the first profile is logged
  // in.
  const body = (jsonBody(ctx) ?? {}) as Record<string, unknown>;
  if (body.cancel === true) return json({ cancelled: true });
  const profiles = ctx.sim.state.socialProfiles;
  const profile =
    body.id === undefined ? profiles[0] : profiles.find((p) => p.id === text(body.id));
  if (!profile) return json({ error: 'unknown social profile' }, 404);
  // 24 random bytes make 48 hex digits, so the token is 52 characters long with its prefix.
  // socialMe later looks the profile up by it.
  const accessToken = `EAAQ${randomBytes(24).toString('hex')}`;
  ctx.sim.state.socialTokens.set(accessToken, profile.id);
  return json({ accessToken, userID: profile.id });
}

function socialMe(ctx: RequestContext): Reply {
  const id = ctx.sim.state.socialTokens.get(ctx.query.get('access_token') ?? '');
  const profile = ctx.sim.state.socialProfiles.find((p) => p.id === id);
  // Reached for an unknown token as well as for a token whose profile is no longer in the list,
  // since both leave profile undefined.
  if (!profile) {
    return json(
      { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
      401,
    );
  }
  // The email key is left out altogether when the profile has none, and the picture address must
  // match the picture route below.
  return json({
    id: profile.id,
    name: profile.name,
    ...(profile.email ? { email: profile.email } : {}),
    picture: {
      data: { url: `${ctx.origin}/sim/social/picture/${profile.id}.png`, width: 100, height: 100 },
    },
  });
}

/** The human-check widget: a box to tick, which fetches a token the ticket API then accepts once. */
const CAPTCHA_SCRIPT = `(function () {
  var tokenUrl = new URL('token', document.currentScript.src).href;
  var lastToken = '';
  function draw(el) {
    if (el.getAttribute('data-drawn')) return;
    el.setAttribute('data-drawn', '1');
    el.innerHTML = '<label style="display:inline-flex;align-items:center;gap:8px;border:1px solid #d3d3d3;' +
      'border-radius:3px;padding:12px 16px;background:#f9f9f9;font:14px sans-serif">' +
      '<input type="checkbox" class="sim-captcha-box" style="width:24px;height:24px"> Tôi không phải là người máy</label>';
    var box = el.querySelector('input');
    box.addEventListener('change', function () {
      if (!box.checked) return;
      box.disabled = true;
      fetch(tokenUrl, { method: 'POST' }).then(function (r) { return r.json(); }).then(function (answer) {
        lastToken = answer.token;
        var cb = window[el.getAttribute('data-callback')];
        if (typeof cb === 'function') cb(answer.token);
      }).catch(function () {
        box.checked = false;
        box.disabled = false;
        var cb = window[el.getAttribute('data-error-callback')];
        if (typeof cb === 'function') cb();
      });
    });
  }
  window.grecaptcha = {
    ready: function (fn) { fn(); },
    render: function (el) { draw(typeof el === 'string' ? document.getElementById(el) : el); return 0; },
    getResponse: function () { return lastToken; },
    reset: function () {
      lastToken = '';
      document.querySelectorAll('.sim-captcha-box').forEach(function (b) { b.checked = false; b.disabled = false; });
    }
  };
  function drawAll() { document.querySelectorAll('.g-recaptcha').forEach(draw); }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', drawAll);
  else drawAll();
})();
`;

/**
 * The widget script works out its token address relative to its own, so /recaptcha/api.js and
 * /recaptcha/token must stay under the same path.
 */
export const controlRoutes = new Router()
  .get('/log', (ctx) => json(ctx.sim.log.list(ctx.query.get('path') ?? undefined)))
  .post('/reset', (ctx) => {
    ctx.sim.reset();
    clearShortLinks(ctx.sim);
    return json({ ok: true });
  })
  // The cart benchmark's fixture: one catalogue of thirty tickets for a facility, until a reset.
  .post('/fixtures/bench-cart/:facility', (ctx) => {
    const facility = ctx.sim.state.facilities.find((f) => String(f.id) === ctx.params.facility);
    if (!facility) return json({ error: 'no such facility' }, 404);
    facility.catalogs = [benchCatalogue()];
    return json({ ok: true, tickets: facility.catalogs[0].products.length });
  })
  // The camera benchmark's fixture: a park with many frames, until a reset.
  .post('/fixtures/bench-frames/:site_id', (ctx) => {
    const count = Number(ctx.query.get('count') ?? 200);
    // Text such as 'abc' becomes NaN and fails isInteger; 0, 2.5 and 1001 are refused too, while a
    // missing count means 200.
    if (!Number.isInteger(count) || count < 1 || count > 1000) {
      return json({ error: 'count: a whole number from 1 to 1000' }, 400);
    }
    const site = ctx.params.site_id;
    // Frames of this park are replaced, not added to: asking for 500 and then 50 leaves 50, and
    // other parks keep theirs.
    ctx.sim.state.frames = [
      ...ctx.sim.state.frames.filter((f) => f.site_id !== site),
      ...benchFrames(site, count),
    ];
    return json({ ok: true, frames: count });
  })
  .get('/carts/:id', (ctx) => {
    const cart = ctx.sim.state.carts.get(ctx.params.id);
    return cart ? json(cart) : json({ error: 'no such cart' }, 404);
  })
  .get('/faults', (ctx) => json(ctx.sim.faults.list()))
  .post('/faults', addFault)
  .delete('/faults', (ctx) => json({ ok: true, removed: ctx.sim.faults.clear() }))
  .post('/share/history', seedShareHistory)
  .post('/links', createShortLink)
  .get('/links', listShortLinks)
  .post('/links/events', logLinkEvent)
  .get('/links/events', listLinkEvents)
  .get('/l/:id', openShortLink)
  .post('/push/token', pushToken)
  .get('/push/stream', pushStream)
  .post('/push/send', pushSend)
  .post('/social/login', socialLogin)
  .get('/social/me', socialMe)
  .get('/social/picture/:id.png', (ctx) => {
    const profile = ctx.sim.state.socialProfiles.find((p) => p.id === ctx.params.id);
    return profile ? png(portraitPng(profile.name, 100)) : json({ error: 'no such picture' }, 404);
  })
  .get('/recaptcha/api.js', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
    body: CAPTCHA_SCRIPT,
  }))
  .post('/recaptcha/token', (ctx) => {
    const token = `sim-captcha-${randomBytes(18).toString('hex')}`;
    // Stored before the answer goes out, so the page cannot present a token that the simulator
    // does not yet know.
    ctx.sim.state.captchaTokens.add(token);
    return json({ token });
  });

/** Control calls that are not recorded in the log nor touched by faults: they drive the tests. */
export const UNLOGGED_CONTROL = ['/sim/log', '/sim/reset', '/sim/faults'];
