/*
 * Keeps the platform's customer accounts and avatars in `ctx.sim.state`, from sign-up and login
 * through profile edits to logout. Signing up or logging in ends in `startSession`, which maps a
 * new token to the customer's `profile_id`; `authorized` later compares the owner of the sent
 * token with the `customer_id` in the path. Customer records are looked up through `findCustomer`,
 * whether by id, e-mail or phone. Avatars are stored apart from those records, under the path's
 * `customer_id`, so a customer without a record here can still have one.
 */
import {
  BadRequest,
  header,
  json,
  objectBody,
  text,
  type Reply,
  type RequestContext,
} from './http';
import { checkBrand, ok, refused } from './kenduReplies';
import { parseMultipart, pictureType } from './multipart';
import type { Handler } from './router';
import { hashPassword, newToken, passwordMatches, type PlatformCustomer } from './state';

/* The platform's own accounts (the e-mail sign-up form) and the avatar. */

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w]{2,}$/;

/**
 * Platform tokens are tried before ticket-service tokens. The ticket user's id is turned into text
 * because `authorized` compares it strictly with a path parameter.
 */
function customerByToken(ctx: RequestContext): string | undefined {
  const auth = header(ctx, 'authorization');
  const token = auth.startsWith('Digest ') ? auth.slice(7) : '';
  if (token === '') return undefined;
  const platform = ctx.sim.state.platformTokens.get(token);
  if (platform) return platform;
  // A Facebook session signs platform calls with its ticket-service token.
  const ticketUser = ctx.sim.state.accessTokens.get(token);
  return ticketUser === undefined ? undefined : String(ticketUser);
}

export function authorized(handler: Handler): Handler {
  return (ctx) =>
    customerByToken(ctx) === ctx.params.customer_id
      ? handler(ctx)
      : refused(401, 'Phiên đăng nhập không hợp lệ cho khách hàng này');
}

function findCustomer(ctx: RequestContext, id: string): PlatformCustomer | undefined {
  // The first match in list order wins. E-mail ignores case, while `profile_id` and phone must
  // match exactly. The empty-id guard matters because customers made by `logInSocial` have an
  // empty phone number, which a blank id would otherwise match.
  return ctx.sim.state.platformCustomers.find(
    (c) =>
      c.profile_id === id ||
      (id !== '' && (c.email.toLowerCase() === id.toLowerCase() || c.phone_number === id)),
  );
}

/**
 * Earlier tokens stay in the map, so one customer can hold several sessions at once; `logOut`
 * removes just the one it is sent.
 */
function startSession(ctx: RequestContext, customer: PlatformCustomer): string {
  const token = newToken();
  ctx.sim.state.platformTokens.set(token, customer.profile_id);
  return token;
}

export function signUp(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const body = objectBody(ctx);
  const [name, email, phone, password] = [body.name, body.email, body.phone_number, body.mk].map(
    text,
  );
  if (name.trim() === '' || !EMAIL.test(email.trim()) || password.length < 6) {
    return refused(400, 'Cần tên, e-mail hợp lệ và mật khẩu từ 6 ký tự');
  }
  // This must run before the push: `findCustomer` returns the first match, so a second record with
  // the same e-mail would be hidden behind the older one. The phone is optional and is compared
  // only when given.
  if (findCustomer(ctx, email.trim()) || (phone !== '' && findCustomer(ctx, phone))) {
    return refused(412, 'Khách hàng đã tồn tại');
  }
  const customer: PlatformCustomer = {
    profile_id: `PC${ctx.sim.state.nextNumber()}`,
    name,
    email: email.trim(),
    phone_number: phone,
    passwordHash: hashPassword(password),
    address: '',
  };
  ctx.sim.state.platformCustomers.push(customer);
  // The two fields sit at the top level here, whereas both logins nest them under `data`.
  return ok(ctx, { profile_id: customer.profile_id, token: startSession(ctx, customer) });
}

export function logIn(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const body = objectBody(ctx);
  // `??` moves on only from null or undefined, so an empty `username` is used as it stands and
  // `email` is not tried.
  const id = text(body.username ?? body.email ?? body.phone_number);
  const password = text(body.password ?? body.mk);
  const customer = findCustomer(ctx, id);
  if (!customer || !passwordMatches(customer.passwordHash, password)) {
    return refused(401, 'Sai thông tin đăng nhập');
  }
  return ok(ctx, { data: { profile_id: customer.profile_id, token: startSession(ctx, customer) } });
}

export function logInSocial(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const body = objectBody(ctx);
  // An unknown token gives an undefined `profileId`, which finds no profile and ends in the 401
  // below.
  const profileId = ctx.sim.state.socialTokens.get(text(body.access_token ?? body.token));
  const profile = ctx.sim.state.socialProfiles.find((p) => p.id === profileId);
  if (!profile) return refused(401, 'Mã đăng nhập mạng xã hội không hợp lệ');
  let customer = findCustomer(ctx, profile.email);
  // A profile whose e-mail belongs to a known customer signs in as that customer and keeps the
  // same `profile_id`. An empty e-mail identifies nobody, so it leads to a new record.
  if (!customer || profile.email === '') {
    customer = {
      profile_id: `PC${ctx.sim.state.nextNumber()}`,
      name: profile.name,
      email: profile.email,
      phone_number: '',
      passwordHash: '',
      address: '',
    };
    ctx.sim.state.platformCustomers.push(customer);
  }
  return ok(ctx, { data: { profile_id: customer.profile_id, token: startSession(ctx, customer) } });
}

export function customerInfo(ctx: RequestContext): Reply {
  const c = findCustomer(ctx, ctx.params.customer_id);
  const avatar = ctx.sim.state.avatars.has(ctx.params.customer_id)
    ? `/kendu/static/avatars/${ctx.params.customer_id}`
    : '';
  // A ticket-service user can pass `authorized` without having a record in `platformCustomers`;
  // the answer then holds just the id and the avatar.
  if (!c) return ok(ctx, { data: { profile_id: ctx.params.customer_id, avatar } });
  return ok(ctx, {
    data: {
      profile_id: c.profile_id,
      name: c.name,
      email: c.email,
      phone_number: c.phone_number,
      address: c.address,
      avatar,
    },
  });
}

export function updateCustomer(ctx: RequestContext): Reply {
  const body = objectBody(ctx);
  const c = findCustomer(ctx, ctx.params.customer_id);
  if (!c) return refused(404, 'Không tìm thấy khách hàng');
  // Only these three fields can change here; other members of the body are ignored. A value that
  // is not a string leaves the field as it was, while an empty string clears it.
  for (const field of ['name', 'phone_number', 'address'] as const) {
    if (typeof body[field] === 'string') c[field] = body[field] as string;
  }
  return customerInfo(ctx);
}

export function changePassword(ctx: RequestContext): Reply {
  const body = objectBody(ctx);
  const c = findCustomer(ctx, ctx.params.customer_id);
  if (!c || !passwordMatches(c.passwordHash, text(body.old_password))) {
    return refused(400, 'Mật khẩu cũ không đúng');
  }
  if (text(body.password).length < 6) return refused(400, 'Mật khẩu mới cần từ 6 ký tự');
  c.passwordHash = hashPassword(text(body.password));
  return ok(ctx);
}

/**
 * Only looks the customer up and picks the answer; the stored hash and the session tokens stay as
 * they are.
 */
export function resetPassword(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const email = text(objectBody(ctx).email);
  return findCustomer(ctx, email)
    ? ok(ctx, { message: 'Đã gửi e-mail đặt lại mật khẩu' })
    : refused(404, 'Email không tồn tại');
}

export function logOut(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const auth = header(ctx, 'authorization');
  // 7 is the length of "Digest " with its space. Without such a header nothing is deleted, and the
  // answer is still a success.
  if (auth.startsWith('Digest ')) ctx.sim.state.platformTokens.delete(auth.slice(7));
  return ok(ctx);
}

export function uploadAvatar(ctx: RequestContext): Reply {
  checkBrand(ctx);
  const parts = parseMultipart(ctx.bodyBytes, header(ctx, 'content-type'));
  if (!parts) throw new BadRequest('the body must be multipart/form-data');
  const part = parts.find((p) => p.name === 'avatar');
  if (!part) return refused(400, 'Thiếu phần "avatar"');
  const type = pictureType(part.data);
  if (!type) return refused(400, 'Ảnh đại diện phải là ảnh PNG, JPEG, GIF hoặc WebP');
  // A new upload replaces the customer's previous picture.
  ctx.sim.state.avatars.set(ctx.params.customer_id, {
    type,
    bytes: part.data,
    declaredName: part.filename,
    declaredType: part.contentType,
  });
  // The time in `v` gives each upload a fresh address, so a client that caches pictures by address
  // loads the new one. `avatarPicture` looks only at the path.
  return ok(ctx, {
    data: { avatar: `/kendu/static/avatars/${ctx.params.customer_id}?v=${Date.now()}` },
  });
}

export function avatarPicture(ctx: RequestContext): Reply {
  const a = ctx.sim.state.avatars.get(ctx.params.customer_id);
  if (!a) return json({ message: 'no avatar' }, 404);
  // Served with the type found in its bytes, never as a page.
  return {
    status: 200,
    headers: {
      'Content-Type': a.type,
      'X-Content-Type-Options': 'nosniff',
      // What the upload declared, for tests; encoded, since it is the client's text.
      'X-Declared-Name': encodeURIComponent(a.declaredName),
      'X-Declared-Type': encodeURIComponent(a.declaredType),
    },
    body: a.bytes,
  };
}
