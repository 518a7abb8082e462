import { Theme } from '../common/Theme';
import { chiVanBan, docDoiTuong, docVanBan } from '../common/valueReaders';
import { logInWithReadPermissions, logOut, requestMe } from '../platform/facebook';

/** The Graph API profile of the current Facebook login. */
export interface FacebookProfile {
  id: string;
  name: string;
  email?: string;
  picture: { data: { url: string } };
}

const PERMISSIONS = ['public_profile', 'email'];
const PROFILE_FIELDS = 'id,name,email,picture.width(100).height(100)';

/**
 * The access token of a new Facebook login. A cancelled dialog gives the empty text, so
 * the caller goes no further and shows nothing; a failed login, or a token that cannot
 * be read after it, fails.
 */
export async function facebookLogin(): Promise<string> {
  const outcome = await logInWithReadPermissions(PERMISSIONS, Theme.OS === 'android');
  if (outcome.cancelled) return '';
  if (!outcome.accessToken) throw new Error('The Facebook access token could not be read');
  return outcome.accessToken;
}

/** Logging out of Facebook never fails to its caller. */
export async function facebookLogout(): Promise<void> {
  try {
    await logOut();
  } catch {
    // The local session is cleared by the caller all the same.
  }
}

/**
 * The profile read where it comes in: the start-up restore puts its name and picture
 * straight into the session record the account screen draws, so a member that is not
 * text counts as missing rather than reaching a text view as an object.
 */
export async function getInfo(): Promise<FacebookProfile> {
  const answer = docDoiTuong(await requestMe(PROFILE_FIELDS));
  const picture = docDoiTuong(docDoiTuong(answer?.picture)?.data);
  return {
    id: docVanBan(answer?.id),
    name: chiVanBan(answer?.name),
    email: chiVanBan(answer?.email),
    picture: { data: { url: chiVanBan(picture?.url) } },
  };
}
