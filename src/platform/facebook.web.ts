/*
 * The web build's stand-in for Facebook Login: the simulator plays the dialog and the
 * Graph API. Like the phone SDK, it keeps the current login across a restart (here a
 * reload), in the stand-in for the protected credential store, until a logout.
 */
import { config } from '../config';
import { deleteSecret, getSecret, setSecret } from './credentialStore.web';
import type { FacebookFacility, FacebookLoginOutcome } from './facebookTypes';

export type { FacebookLoginOutcome } from './facebookTypes';

const TOKEN_ENTRY = 'facebook-login';

/** undefined until the kept login has been read once. */
let currentToken: string | null | undefined;

async function tokenNow(): Promise<string | null> {
  if (currentToken === undefined) currentToken = await getSecret(TOKEN_ENTRY);
  return currentToken;
}

export async function logInWithReadPermissions(
  permissions: string[],
  _nativeWithFallback: boolean,
): Promise<FacebookLoginOutcome> {
  const response = await fetch(`${config.SIMULATOR_URL}/social/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ permissions }),
  });
  if (!response.ok) throw new Error(`Facebook login failed (${response.status})`);
  const answer = (await response.json()) as { accessToken?: string; cancelled?: boolean };
  if (answer.cancelled) return { cancelled: true };
  const token = typeof answer.accessToken === 'string' ? answer.accessToken : null;
  currentToken = token;
  if (token) await setSecret(TOKEN_ENTRY, token);
  else await deleteSecret(TOKEN_ENTRY);
  return { cancelled: false, accessToken: token };
}

export async function logOut(): Promise<void> {
  currentToken = null;
  await deleteSecret(TOKEN_ENTRY);
}

export async function requestMe(fields: string): Promise<Record<string, unknown>> {
  const token = await tokenNow();
  if (!token) throw new Error('No Facebook login');
  const query = `access_token=${encodeURIComponent(token)}&fields=${encodeURIComponent(fields)}`;
  const response = await fetch(`${config.SIMULATOR_URL}/social/me?${query}`);
  if (!response.ok) throw new Error(`Facebook profile request failed (${response.status})`);
  return (await response.json()) as Record<string, unknown>;
}

export const facebook = { logInWithReadPermissions, logOut, requestMe } satisfies FacebookFacility;
