/*
 * The web build's stand-in for Facebook Login: the simulator plays the dialog and the
 * Graph API. The token of the current login is held for the page's lifetime only.
 */
import { config } from '../config';
import type { FacebookFacility, FacebookLoginOutcome } from './facebookTypes';

export type { FacebookLoginOutcome } from './facebookTypes';

let currentToken: string | null = null;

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
  currentToken = typeof answer.accessToken === 'string' ? answer.accessToken : null;
  return { cancelled: false, accessToken: currentToken };
}

export async function logOut(): Promise<void> {
  currentToken = null;
}

export async function requestMe(fields: string): Promise<Record<string, unknown>> {
  if (!currentToken) throw new Error('No Facebook login');
  const query = `access_token=${encodeURIComponent(currentToken)}&fields=${encodeURIComponent(fields)}`;
  const response = await fetch(`${config.SIMULATOR_URL}/social/me?${query}`);
  if (!response.ok) throw new Error(`Facebook profile request failed (${response.status})`);
  return (await response.json()) as Record<string, unknown>;
}

export const facebook = { logInWithReadPermissions, logOut, requestMe } satisfies FacebookFacility;
