/*
 * Answers the account requests of the ticket API against the simulator's in-memory state. Both
 * logins end in loginResult, which stores an access token for the user, while registration only
 * adds the user. Profile and password requests pass through sameUser, which ties the signed-in
 * user to the id in the path before any body is looked at. Refusals are returned as replies, and
 * the checks run before users are added or changed.
 */
import { EMAIL, fail, isDate, signed, success, vietnamese, withUser } from './ticketReplies';
import { json, text, type Reply, type RequestContext } from './http';
import type { Handler } from './router';
import { hashPassword, passwordMatches, type TicketUser } from './state';

/** The accounts of the ticket service: logins, registration, profile and password. */

function loginResult(ctx: RequestContext, user: TicketUser) {
  // Building this answer has a side effect: it stores a new token and leaves the user's earlier
  // ones valid, so several sessions can coexist. Call it once per login, after all checks have
  // passed.
  return {
    id: user.id,
    access_token: ctx.sim.state.issueAccessToken(user),
    email: user.email,
    username: user.username,
    full_name: user.full_name,
  };
}

/**
 * Fields are copied by name so that passwordHash stays out of the reply; a new TicketUser field
 * reaches the app only when added here.
 */
function profile(user: TicketUser) {
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    email: user.email,
    phone: user.phone,
    gender: user.gender,
    dob: user.dob,
    address: user.address,
    language: user.language,
    predict: [],
  };
}

function userByLogin(ctx: RequestContext, login: string): TicketUser | undefined {
  const l = login.trim().toLowerCase();
  return ctx.sim.state.users.find(
    (u) => u.username.toLowerCase() === l || u.email.toLowerCase() === l,
  );
}

export const login = signed((ctx, body) => {
  const user = userByLogin(ctx, text(body.username));
  // An unknown name, an account without a password and a wrong password share one message, so the
  // reply does not tell them apart.
  if (
    !user ||
    user.passwordHash === '' ||
    !passwordMatches(user.passwordHash, text(body.password))
  ) {
    return fail(ctx, 'Tên đăng nhập hoặc mật khẩu không đúng', 'Wrong user name or password');
  }
  return success(ctx, loginResult(ctx, user));
});

/** The Facebook token is checked with the social network (its stand-in) before anyone is signed in. */
export const loginSocial = signed((ctx, body) => {
  if (body.social_type !== 'facebook')
    return fail(ctx, 'Mạng xã hội không được hỗ trợ', 'Unsupported social network');
  const state = ctx.sim.state;
  // The token leads to a profile id and that to the profile; an unknown token gives undefined,
  // which matches no profile.
  const social = state.socialProfiles.find(
    (p) => p.id === state.socialTokens.get(text(body.token)),
  );
  const email = text(body.email).trim().toLowerCase();
  // The e-mail sent must be the profile's own. A profile without one is refused first, since its
  // empty text would equal an empty e-mail in the body.
  if (!social || social.email === '' || social.email.toLowerCase() !== email) {
    return fail(
      ctx,
      'Không xác thực được tài khoản Facebook',
      'The Facebook login could not be verified',
    );
  }
  // Accounts are joined by e-mail, so someone who registered with a password gets that same
  // account here.
  let user = state.users.find((u) => u.email.toLowerCase() === email);
  if (!user) {
    // The empty passwordHash makes this account reachable by social login only: login and
    // changePassword both refuse it.
    user = {
      id: state.nextNumber(),
      username: `fb${social.id}`,
      email: social.email,
      passwordHash: '',
      phone: '',
      full_name: social.name,
      gender: 0,
      dob: '',
      address: '',
      language: 'VN',
    };
    state.users.push(user);
  }
  return success(ctx, loginResult(ctx, user));
});

export const register = signed((ctx, body) => {
  const state = ctx.sim.state;
  const captcha = text(body.g_recaptcha);
  // A human-check token counts once, as the check service answers it.
  const human = state.captchaTokens.delete(captcha);
  // The token is spent even if a later check fails, so every further attempt needs a new one.
  if (!human)
    return fail(ctx, 'Xác nhận bạn không phải là robot', 'Please verify that you are not a robot');
  const username = text(body.username).trim();
  const email = text(body.email).trim();
  const password = text(body.password);
  // Errors tied to a form field carry a text per field, with the other left empty, instead of the
  // single message fail gives.
  if (!/^[A-Za-z0-9]{6,64}$/.test(username)) {
    return json({
      status: 0,
      data: { username: 'Tên đăng nhập từ 6-64 ký tự chữ hoặc số', email: '' },
    });
  }
  if (!EMAIL.test(email))
    return json({ status: 0, data: { username: '', email: 'Email không hợp lệ' } });
  if (password.length < 6 || password.length > 64 || text(body.cpassword) !== password) {
    return fail(
      ctx,
      'Mật khẩu từ 6-64 ký tự và phải trùng khớp',
      'The passwords must match and have 6-64 characters',
    );
  }
  if (body.confirm !== true)
    return fail(ctx, 'Bạn cần đồng ý với điều khoản', 'You must accept the terms');
  // Case is ignored as in userByLogin, otherwise "Anna01" and "anna01" could both exist and login
  // would find only the first. Both checks run before answering, so both errors can show at once.
  const nameTaken = state.users.some((u) => u.username.toLowerCase() === username.toLowerCase());
  const mailTaken = state.users.some((u) => u.email.toLowerCase() === email.toLowerCase());
  if (nameTaken || mailTaken) {
    return json({
      status: 0,
      data: {
        username: nameTaken ? 'Tên đăng nhập đã được sử dụng' : '',
        email: mailTaken ? 'Email đã được sử dụng' : '',
      },
    });
  }
  // Ids start above 5000 and share their counter with nextId, so they are unique but may have
  // gaps.
  const user: TicketUser = {
    id: state.nextNumber(),
    username,
    email,
    passwordHash: hashPassword(password),
    phone: '',
    full_name: '',
    gender: 0,
    dob: '',
    address: '',
    language: 'VN',
  };
  state.users.push(user);
  return success(
    ctx,
    { id: user.id, username, email },
    {
      message: vietnamese(ctx)
        ? 'Đăng ký thành công, vui lòng đăng nhập'
        : 'You are registered; please log in',
    },
  );
});

/**
 * Ends only the session of the given token; a second logout with it gets 401, because delete then
 * finds nothing.
 */
export function logout(ctx: RequestContext): Reply {
  const token = ctx.query.get('access-token') ?? '';
  if (!ctx.sim.state.accessTokens.delete(token)) {
    return fail(ctx, 'Phiên đăng nhập không tồn tại', 'No such session', 401);
  }
  return success(ctx, {});
}

export const forgotPassword = signed((ctx, body) => {
  const email = text(body.email).trim().toLowerCase();
  if (!ctx.sim.state.users.some((u) => u.email.toLowerCase() === email)) {
    return fail(ctx, 'Email không tồn tại', 'There is no account with this e-mail');
  }
  return success(ctx, {}, { message: 'Đã gửi e-mail đặt lại mật khẩu' });
});

/**
 * Path parameters are text, so the id is compared as text: 5001 matches "5001" but not "05001".
 */
function sameUser(
  handler: (ctx: RequestContext, user: TicketUser) => Reply | Promise<Reply>,
): Handler {
  return withUser((ctx, user) =>
    String(user.id) === ctx.params.id
      ? handler(ctx, user)
      : fail(ctx, 'Không có quyền với tài khoản này', 'Not allowed for this account', 401),
  );
}

export const getProfile = sameUser((ctx, user) => success(ctx, { profile: profile(user) }));

/**
 * Returns null for an invalid date but '' for an empty one, which clears the birthday, so callers
 * must test for null and not for falsiness. "2001-2-3" is padded to "2001-02-03" before isDate
 * judges it.
 */
function readDob(value: string): string | null {
  if (value === '') return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!m) return null;
  const norm = `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  return isDate(norm) ? norm : null;
}

export function updateProfile(ctx: RequestContext): Reply | Promise<Reply> {
  // The signed handler is built per request because it needs the user that sameUser supplies; the
  // account check therefore comes before the body is handled.
  return sameUser((c, user) =>
    signed((c2, body) => {
      if (text(body.username) !== user.username || text(body.email) !== user.email) {
        return fail(
          c2,
          'Không được thay đổi tên đăng nhập hoặc email',
          'The user name and e-mail cannot change',
        );
      }
      const name = text(body.full_name).trim();
      if (name === '' || name.length > 64)
        return fail(c2, 'Họ tên không hợp lệ', 'Invalid full name');
      // The type test keeps other values from being converted: Number(true) would pass as 1 and
      // Number(null) as 0. NaN matches none of the allowed values.
      const gender = Number(
        typeof body.gender === 'string' || typeof body.gender === 'number' ? body.gender : NaN,
      );
      if (![0, 1, 2].includes(gender)) return fail(c2, 'Giới tính không hợp lệ', 'Invalid gender');
      const dob = readDob(text(body.dob));
      if (dob === null) return fail(c2, 'Ngày sinh không hợp lệ', 'Invalid birthday');
      const language = text(body.language);
      if (!/^[A-Za-z]{2}$/.test(language))
        return fail(c2, 'Quốc gia không hợp lệ', 'Invalid country');
      // Writing starts only after every check has passed, so a refused request leaves the profile
      // as it was.
      user.full_name = text(body.full_name);
      user.gender = gender;
      user.dob = dob;
      user.address = text(body.address);
      user.language = language.toUpperCase();
      return success(c2, { profile: profile(user) });
    })(c),
  )(ctx);
}

export function changePassword(ctx: RequestContext): Reply | Promise<Reply> {
  return sameUser((c, user) =>
    signed((c2, body) => {
      if (
        user.passwordHash === '' ||
        !passwordMatches(user.passwordHash, text(body.old_password))
      ) {
        return fail(c2, 'Mật khẩu cũ không đúng', 'The old password is wrong');
      }
      const next = text(body.password);
      if (next.length < 6 || next.length > 64) {
        return fail(
          c2,
          'Mật khẩu mới phải từ 6 đến 64 ký tự',
          'The new password must have 6 to 64 characters',
        );
      }
      if (text(body.password_confirmation) !== next) {
        return fail(c2, 'Mật khẩu nhập lại không khớp', 'The passwords do not match');
      }
      user.passwordHash = hashPassword(next);
      // Other sessions end with the old password; this one goes on with a new token.
      for (const [token, id] of c2.sim.state.accessTokens)
        if (id === user.id) c2.sim.state.accessTokens.delete(token);
      // Must follow the loop, which would delete this token along with the user's others.
      return success(c2, { token: c2.sim.state.issueAccessToken(user) });
    })(c),
  )(ctx);
}
