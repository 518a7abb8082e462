/*
 * The web build's push service: the simulator hands out a token and delivers pushes on a
 * Server-Sent Events channel. A push that arrives while the page is visible is received
 * by the app in the foreground; one that arrives while it is hidden is shown in a
 * stand-in notification tray drawn beside the app's root, where a click opens it.
 */
import { chiVanBan, docJson, isRecord } from '../common/valueReaders';
import { config } from '../config';
import { detectPhoneOS } from './os';
import type { PermissionState } from './permissionTypes';
import type {
  DisplayOptions,
  NotificationChannel,
  NotificationSettings,
  PushFacility,
  PushListeners,
  PushNotification,
} from './pushTypes';
import { ListenerSet, registerForToken } from './listenerSet';
import { isPushTokenText } from './pushToken';
import './pageHooks';

export type {
  ChannelImportance,
  NotificationChannel,
  PushListeners,
  PushNotification,
} from './pushTypes';

const TOKEN_KEY = 'quorvale.push.token';
// Read before the navigators rewrite the address, which drops its query.
const LAUNCH_QUERY = typeof window !== 'undefined' ? window.location.search : '';
const OS = detectPhoneOS();

let generatedIds = 0;

/** A delivered message as a notification; members other than id, title and body are its data. */
function toPushNotification(raw: unknown): PushNotification | null {
  if (!isRecord(raw)) return null;
  const message = isRecord(raw.payload) && raw.title === undefined ? raw.payload : raw;
  const { id, title, body, data, ...rest } = message;
  const ownId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  // An iOS push may carry its shown texts only in the alert.
  const aps = isRecord(rest.aps) ? rest.aps : {};
  const alert = isRecord(aps.alert) ? aps.alert : {};
  return {
    id: ownId || `web-push-${++generatedIds}`,
    title: chiVanBan(title) || chiVanBan(alert.title),
    body: chiVanBan(body) || chiVanBan(alert.body),
    data: isRecord(data) ? data : rest,
  };
}

const received = new Set<(n: PushNotification) => void>();
const opened = new Set<(n: PushNotification) => void>();

// The stand-in tray.

let tray: HTMLElement | null = null;

function trayElement(): HTMLElement {
  if (tray && tray.isConnected) return tray;
  tray = document.createElement('div');
  tray.setAttribute('data-testid', 'push-tray');
  Object.assign(tray.style, {
    position: 'fixed',
    top: '0',
    right: '0',
    width: '260px',
    maxHeight: '50%',
    overflowY: 'auto',
    zIndex: '2147483646',
    fontFamily: 'sans-serif',
  });
  document.body.appendChild(tray);
  return tray;
}

function addToTray(notification: PushNotification, options?: DisplayOptions): void {
  const item = document.createElement('div');
  item.setAttribute('data-testid', 'push-tray-item');
  item.setAttribute('data-push-id', notification.id);
  // What a phone's tray would show as the channel and the accent, for browser flows to read.
  if (options) item.setAttribute('data-channel-id', options.channelId);
  if (options?.color) item.setAttribute('data-color', options.color);
  if (options?.largeIcon) item.setAttribute('data-large-icon', options.largeIcon);
  item.setAttribute('role', 'button');
  Object.assign(item.style, {
    margin: '4px',
    padding: '8px',
    borderRadius: '8px',
    background: 'rgba(245, 245, 245, 0.97)',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
    cursor: 'pointer',
  });
  if (options?.color) item.style.borderLeft = `4px solid ${options.color}`;
  // Text only: titles and bodies come from outside the app.
  const title = document.createElement('div');
  title.style.fontWeight = 'bold';
  title.textContent = notification.title;
  const body = document.createElement('div');
  body.textContent = notification.body;
  item.append(title, body);
  item.addEventListener('click', () => {
    item.remove();
    opened.forEach((listener) => listener(notification));
  });
  trayElement().appendChild(item);
}

// The delivery channel.

let stream: EventSource | null = null;

function deliver(raw: unknown): void {
  const notification = toPushNotification(raw);
  if (!notification) return;
  if (document.visibilityState === 'visible')
    received.forEach((listener) => listener(notification));
  else addToTray(notification);
}

function openStream(token: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(
    `${config.SIMULATOR_URL}/push/stream?token=${encodeURIComponent(token)}`,
  );
  stream.onmessage = (event: MessageEvent<string>) => deliver(docJson(event.data));
}

function storedToken(): string | null {
  try {
    const held = window.sessionStorage.getItem(TOKEN_KEY);
    return isPushTokenText(held) ? held : null;
  } catch {
    return null;
  }
}

async function requestToken(): Promise<string> {
  const response = await fetch(`${config.SIMULATOR_URL}/push/token?os=${OS}`, { method: 'POST' });
  if (!response.ok) throw new Error(`The push service gave no token (${response.status})`);
  const answer = await response.text();
  const parsed = docJson(answer);
  const token = isRecord(parsed)
    ? chiVanBan(parsed.token)
    : typeof parsed === 'string'
      ? parsed
      : answer.trim();
  if (!token) throw new Error('The push service gave an empty token');
  if (!isPushTokenText(token)) throw new Error('The push service gave no well-formed token');
  return token;
}

/*
 * The system's notification permission, as a test sets it: the page address's
 * `push_permission=denied` refuses it, and `__quorvaleSetPushPermission` changes it
 * while the page runs (as a visitor would in the settings before coming back).
 */
// Read without URLSearchParams, which is not there yet while the bundle loads.
let permission: 'granted' | 'denied' = /[?&]push_permission=denied(&|$)/u.test(LAUNCH_QUERY)
  ? 'denied'
  : 'granted';
if (typeof window !== 'undefined') {
  window.__quorvaleSetPushPermission = (state) => {
    permission = state === 'denied' ? 'denied' : 'granted';
  };
}

export async function hasPushPermission(): Promise<boolean> {
  return permission === 'granted';
}

export async function requestPushPermission(): Promise<boolean> {
  return permission === 'granted';
}

export async function getPushPermission(): Promise<PermissionState> {
  return permission;
}

export async function hasBadgePermission(): Promise<boolean> {
  return permission === 'granted';
}

export async function permissionsCheck(): Promise<{ yes: number }> {
  return { yes: permission === 'granted' ? 1 : 0 };
}

/**
 * The launch address's query `push_permissions` lists the kinds a test lets through
 * ("alert,sound"; empty for none); without it every kind is allowed. The launch query, since
 * the screens that ask come after the navigators rewrote the address.
 */
export async function getNotificationSettings(): Promise<NotificationSettings> {
  const given = new URLSearchParams(LAUNCH_QUERY).get('push_permissions');
  if (given === null) return { alert: true, badge: true, sound: true };
  const kinds = new Set(given.split(',').map((kind) => kind.trim()));
  return { alert: kinds.has('alert'), badge: kinds.has('badge'), sound: kinds.has('sound') };
}

/** The channel closes and the token is forgotten, so a new registration gets a new one. */
export async function unregisterForRemoteNotifications(): Promise<void> {
  window.__quorvaleUnregisteredPush = (window.__quorvaleUnregisteredPush ?? 0) + 1;
  stream?.close();
  stream = null;
  try {
    window.sessionStorage.removeItem(TOKEN_KEY);
  } catch {
    // Nothing held.
  }
}

let asking: Promise<string> | null = null;

/** One token for the page's life: a reload keeps the one handed out first. */
export async function getPushToken(): Promise<string> {
  let token = storedToken();
  if (!token) {
    // Callers that ask while the first request is out share its answer.
    asking ??= requestToken().finally(() => {
      asking = null;
    });
    token = await asking;
    try {
      window.sessionStorage.setItem(TOKEN_KEY, token);
    } catch {
      // Kept for this load only.
    }
  }
  openStream(token);
  return token;
}

const tokenListeners = new ListenerSet<string>();
const errorListeners = new ListenerSet<unknown>();

export function addPushTokenListener(listener: (token: string) => void): () => void {
  return tokenListeners.add(listener);
}

export function addRegistrationErrorListener(listener: (error: unknown) => void): () => void {
  return errorListeners.add(listener);
}

export function registerForRemoteNotifications(): void {
  registerForToken(getPushToken, tokenListeners, errorListeners);
}

/** The page address's `launch_push` query plays the notification that launched the app. */
export async function getLaunchNotification(): Promise<PushNotification | null> {
  return toPushNotification(docJson(new URLSearchParams(LAUNCH_QUERY).get('launch_push')));
}

export function subscribeNotifications(listeners: PushListeners): () => void {
  const onReceived = listeners.onReceived;
  const onOpened = listeners.onOpened;
  if (onReceived) received.add(onReceived);
  if (onOpened) opened.add(onOpened);
  return () => {
    if (onReceived) received.delete(onReceived);
    if (onOpened) opened.delete(onOpened);
  };
}

export async function setBadgeCount(count: number): Promise<void> {
  window.__quorvaleBadge = count;
}

export async function createNotificationChannel(_channel: NotificationChannel): Promise<void> {}

export async function displayNotification(
  notification: PushNotification,
  options: DisplayOptions,
): Promise<void> {
  addToTray(notification, options);
}

export async function removeDeliveredNotification(id: string): Promise<void> {
  if (!tray) return;
  tray.querySelectorAll('[data-testid="push-tray-item"]').forEach((item) => {
    if (item.getAttribute('data-push-id') === id) item.remove();
  });
}

export const push = {
  hasPushPermission,
  getPushPermission,
  hasBadgePermission,
  permissionsCheck,
  getNotificationSettings,
  requestPushPermission,
  getPushToken,
  addPushTokenListener,
  addRegistrationErrorListener,
  registerForRemoteNotifications,
  unregisterForRemoteNotifications,
  getLaunchNotification,
  subscribeNotifications,
  setBadgeCount,
  createNotificationChannel,
  displayNotification,
  removeDeliveredNotification,
} satisfies PushFacility;
