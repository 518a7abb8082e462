import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { ShopCart } from './cart';
import {
  ACCOUNTS,
  FACILITIES,
  FRAMES,
  NEWS_CATEGORIES,
  PARKS,
  PROMOTIONS,
  SHARE_HISTORY,
  SHARE_USERS,
  SOCIAL_PROFILES,
  buildNews,
  buildNotifications,
  buildOrders,
  type NotificationFixture,
  type OrderRecord,
  type ShareRow,
} from './fixtures';
import { benchNews, benchNewsEnabled, benchNotifications } from './fixtures/benchNews';

export interface TicketUser {
  id: number;
  username: string;
  email: string;
  /** "salt:digest", or empty for an account that has no password (social login only). */
  passwordHash: string;
  phone: string;
  full_name: string;
  gender: number;
  dob: string;
  address: string;
  language: string;
}

export interface PlatformCustomer {
  profile_id: string;
  name: string;
  email: string;
  phone_number: string;
  passwordHash: string;
  address: string;
}

export interface Device {
  pmmid: string;
  tbid: string;
  os: string;
  model: string;
  pushId: string;
}

export interface ShareUser {
  ids: string[];
  os: string;
  pushIds: Set<string>;
}

export interface Avatar {
  type: string;
  bytes: Buffer;
  /** The part's own file name and type, as the app declared them. */
  declaredName: string;
  declaredType: string;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

export function passwordMatches(stored: string, password: string): boolean {
  const [salt, digest] = stored.split(':');
  if (!salt || !digest) return false;
  const given = scryptSync(password, salt, 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(digest, 'hex'));
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Everything the three back-ends hold. Built from the fixtures and rebuilt
 * whole by a reset, so every test can start from the same world.
 */
export class SimState {
  parks = structuredClone(PARKS);
  facilities = structuredClone(FACILITIES);
  promotions = structuredClone(PROMOTIONS);
  frames = structuredClone(FRAMES);
  newsCategories = structuredClone(NEWS_CATEGORIES);
  news = benchNewsEnabled() ? benchNews(new Date()) : buildNews(new Date());
  notifications: NotificationFixture[] = benchNewsEnabled()
    ? benchNotifications(new Date())
    : buildNotifications(new Date());
  orders: OrderRecord[] = buildOrders(new Date());

  users: TicketUser[] = ACCOUNTS.map((a) => ({
    id: a.id,
    username: a.username,
    email: a.email,
    passwordHash: a.password ? hashPassword(a.password) : '',
    phone: a.phone,
    full_name: a.full_name,
    gender: a.gender,
    dob: a.dob,
    address: a.address,
    language: a.language,
  }));
  /** Access tokens of the ticket API, to the user id. */
  accessTokens = new Map<string, number>();

  platformCustomers: PlatformCustomer[] = [];
  platformTokens = new Map<string, string>();

  devices = new Map<string, Device>();
  /** Per reader (customer id, else device key): language, push setting, read and deleted marks. */
  languages = new Map<string, string>();
  pushSettings = new Map<string, number>();
  newsRead = new Map<string, Set<string>>();
  notificationsRead = new Map<string, Set<string>>();
  notificationsDeleted = new Map<string, Set<string>>();

  carts = new Map<string, ShopCart>();

  shareUsers: ShareUser[] = SHARE_USERS.map((u) => ({
    ids: [...u.ids],
    os: u.os,
    pushIds: new Set(),
  }));
  shareHistory: ShareRow[] = structuredClone(SHARE_HISTORY);

  socialProfiles = structuredClone(SOCIAL_PROFILES);
  /** Tokens of the social-login stand-in, to the profile id. */
  socialTokens = new Map<string, string>();
  captchaTokens = new Set<string>();
  avatars = new Map<string, Avatar>();

  private seq = 1;

  /** Ids unique within one state, readable in logs. */
  nextId(prefix: string): string {
    return `${prefix}${Date.now().toString(36)}${(this.seq++).toString(36)}`;
  }

  nextNumber(): number {
    return 5000 + this.seq++;
  }

  /** The set of marks of one reader, made on first use. */
  marks(map: Map<string, Set<string>>, reader: string): Set<string> {
    let set = map.get(reader);
    if (!set) {
      set = new Set();
      map.set(reader, set);
    }
    return set;
  }

  userByToken(token: string): TicketUser | undefined {
    const id = this.accessTokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  issueAccessToken(user: TicketUser): string {
    const token = newToken();
    this.accessTokens.set(token, user.id);
    return token;
  }
}
