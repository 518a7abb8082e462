import type { Simulator } from './core';
import { platformDate } from './fixtures';
import type { PushOs } from './pushHub';

/*
 * How the customer platform sends a notification: it keeps it in the visitor's
 * notification list and pushes it in the form each phone system expects:
 * Android gets data texts (the hidden and the shown content as JSON text) and
 * its own title and body, iOS an alert with the hidden content as an object.
 */

export interface Shown {
  title: string;
  body: string;
}

export function pushPayload(
  os: PushOs,
  notificationId: string,
  shown: Shown,
  noidungan: Record<string, unknown>,
  badge: number,
): Record<string, unknown> {
  // Both forms also carry the id, title and body at the top, where the web build's push
  // channel reads a notification's own id and shown texts.
  const head = {
    id: notificationId,
    notification_id: notificationId,
    title: shown.title,
    body: shown.body,
  };
  if (os === 'ios') {
    return {
      ...head,
      aps: { alert: { title: shown.title, body: shown.body }, badge, sound: 'default' },
      noidungan,
    };
  }
  return { ...head, noidungan: JSON.stringify(noidungan), noidunghienthi: JSON.stringify(shown) };
}

/** The device keys whose phone holds this push token. */
export function readersOfToken(sim: Simulator, token: string): string[] {
  return [...sim.state.devices.values()].filter((d) => d.pushId === token).map((d) => d.pmmid);
}

export function visibleNotifications(sim: Simulator, reader: string, deviceKey: string) {
  const state = sim.state;
  const token = state.devices.get(deviceKey)?.pushId ?? '';
  const deleted = state.marks(state.notificationsDeleted, reader);
  return state.notifications.filter(
    (n) =>
      !deleted.has(n.notification_id) &&
      (n.tokens.length === 0 || (token !== '' && n.tokens.includes(token))),
  );
}

export function unreadCount(sim: Simulator, reader: string, deviceKey: string): number {
  const read = sim.state.marks(sim.state.notificationsRead, reader);
  return visibleNotifications(sim, reader, deviceKey).filter((n) => !read.has(n.notification_id))
    .length;
}

/** Records a notification for the tokens and pushes it to each; answers the new id. */
export function notifyTokens(
  sim: Simulator,
  tokens: string[],
  shown: Shown,
  content: Record<string, unknown>,
): string {
  const id = String(sim.state.nextNumber() + 70000);
  const noidungan = { ...content, notification_id: id };
  sim.state.notifications.unshift({
    notification_id: id,
    title: shown.title,
    content: shown.body,
    publish_time: platformDate(new Date()),
    ref_id: typeof content.ref_id === 'string' ? content.ref_id : '',
    ref_photo: '',
    tokens: [...tokens],
  });
  for (const token of tokens) {
    const os = sim.push.osOf(token) ?? 'android';
    const key = readersOfToken(sim, token)[0] ?? '';
    sim.push.send(
      token,
      pushPayload(os, id, shown, noidungan, key ? unreadCount(sim, key, key) : 1),
    );
  }
  return id;
}

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return asObject(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A member the platform lists as text; anything else a test sends is listed as empty. */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A push that a test sends by hand names a notification; when the platform
 * does not know it yet, it is added to the lists of the phones it goes to, so
 * that marking it read works as it does for the platform's own pushes.
 */
export function adoptHandSentPush(
  sim: Simulator,
  tokens: string[],
  payload: Record<string, unknown>,
): void {
  const hidden = asObject(payload.noidungan);
  const id = plainText(payload.notification_id ?? hidden.notification_id);
  if (id === '' || sim.state.notifications.some((n) => n.notification_id === id)) return;
  const aps = asObject(payload.aps);
  const alert = asObject(aps.alert);
  const display = asObject(payload.noidunghienthi);
  const title = plainText(alert.title ?? payload.title ?? display.title);
  const body = plainText(alert.body ?? payload.body ?? display.body);
  sim.state.notifications.unshift({
    notification_id: id,
    title,
    content: body,
    publish_time: platformDate(new Date()),
    ref_id: typeof hidden.ref_id === 'string' ? hidden.ref_id : '',
    ref_photo: '',
    tokens: [...tokens],
  });
}
