/*
 * The bodies that tell the share service who uses this phone. Member order is the
 * service's own, so each form is built as a literal in that order.
 */

export interface ShareLoginBody {
  id: string;
  push_id: string;
  os: string;
}

export interface ShareLogoutBody {
  id: string;
  mode: 2;
  os: string;
}

export interface ShareRegisterBody {
  email: string;
  phone_number: string;
  user_name: string;
  os: string;
}

/** The login form: `id` is what the visitor typed (account login) or the social e-mail. */
export function shareLoginBody(id: string, pushId: string, os: string): ShareLoginBody {
  return { id, push_id: pushId, os };
}

export function shareLogoutBody(email: string, os: string): ShareLogoutBody {
  return { id: email, mode: 2, os };
}

export interface ShareSession {
  khachHangDangNhapTaiKhoanQuorvale: { id: string; email: string };
  khachHangDangNhapFacebook: { email: string };
}

/** The settings' re-registration: the ticket account's e-mail while it is signed in, else the Facebook one. */
export function sharePushBody(session: ShareSession, pushId: string, os: string): ShareLoginBody {
  const account = session.khachHangDangNhapTaiKhoanQuorvale;
  const id = account.id !== '' ? account.email : session.khachHangDangNhapFacebook.email;
  return shareLoginBody(id, pushId, os);
}

export function shareRegisterBody(
  email: string,
  phoneNumber: string,
  userName: string,
  os: string,
): ShareRegisterBody {
  return { email, phone_number: phoneNumber, user_name: userName, os };
}
