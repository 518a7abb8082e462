import { absoluteAddress } from './platform/origin';

/*
 * Every setting of the app. Production values (or placeholders where the value is
 * held outside this repository) stand here; builds override them with EXPO_PUBLIC_
 * variables, which the bundler inlines, so each must be named in full below.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A list setting: entries separated by ",", blanks dropped. */
function listSetting(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Ticket facility id to the map server's park id, for the booking screen's title only. */
export interface TicketSiteId {
  site_id: string;
  id: number;
}

/** Pairs written "site_id:id", separated by ","; an entry without a numeric id is dropped. */
function siteIdSetting(
  value: string | undefined,
  fallback: readonly TicketSiteId[],
): readonly TicketSiteId[] {
  if (value === undefined || value.trim() === '') return fallback;
  const pairs: TicketSiteId[] = [];
  for (const entry of listSetting(value, [])) {
    const cut = entry.lastIndexOf(':');
    const id = Number(entry.slice(cut + 1));
    if (cut > 0 && Number.isSafeInteger(id)) pairs.push({ site_id: entry.slice(0, cut), id });
  }
  return pairs;
}

export const config = {
  /** Map and site server (places, routes, tiles, static files). */
  MAP_SERVER_URL: absoluteAddress(
    setting(process.env.EXPO_PUBLIC_MAP_SERVER_URL, 'http://map.quorvale.vn'),
  ),
  /** Customer-data platform, production and test addresses; production is used. */
  KENDU_URL: absoluteAddress(setting(process.env.EXPO_PUBLIC_KENDU_URL, 'https://api.kendu.vn')),
  KENDU_TEST_URL: absoluteAddress(
    setting(process.env.EXPO_PUBLIC_KENDU_TEST_URL, 'https://test.api.kendu.vn'),
  ),
  /** Ticket and account API, production and test addresses; production is used. */
  TICKET_API_URL: absoluteAddress(
    setting(process.env.EXPO_PUBLIC_TICKET_API_URL, 'https://api.quorvale.vn/v1'),
  ),
  TICKET_API_TEST_URL: absoluteAddress(
    setting(process.env.EXPO_PUBLIC_TICKET_API_TEST_URL, 'https://test.api.quorvale.vn/v1'),
  ),
  /** The ticket web site: terms pictures and the registration page's base address. */
  TICKET_WEB_URL: absoluteAddress(
    setting(process.env.EXPO_PUBLIC_TICKET_WEB_URL, 'https://quorvale.vn'),
  ),
  /**
   * Hosts ("host" or "host:port", separated by ",") of the card payment pages that an order
   * answer may name besides the ticket web site's own; any other page is not opened.
   */
  PAYMENT_HOSTS: listSetting(process.env.EXPO_PUBLIC_PAYMENT_HOSTS, []),
  /** Host of the privacy and help pages named in the translation tables. */
  RESOURCE_HOST: absoluteAddress(
    setting(process.env.EXPO_PUBLIC_RESOURCE_HOST, 'https://resources.kendu.vn'),
  ),
  /** Customer-platform merchant identifiers, production and test; production is used. */
  MERCHANT_ID: setting(process.env.EXPO_PUBLIC_MERCHANT_ID, 'MERCHANT-ID-PLACEHOLDER'),
  MERCHANT_TEST_ID: setting(
    process.env.EXPO_PUBLIC_MERCHANT_TEST_ID,
    'MERCHANT-TEST-ID-PLACEHOLDER',
  ),
  BRANDING_ID: setting(process.env.EXPO_PUBLIC_BRANDING_ID, 'BRANDING-ID-PLACEHOLDER'),
  BRAND_CODE: 'QUORVALE',
  /** Shared signing key of the ticket API (32 characters), supplied at build time. */
  HASH_KEY: setting(process.env.EXPO_PUBLIC_HASH_KEY, '00000000000000000000000000000000'),
  STORE_PAGE_ANDROID: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID,
    'https://play.google.com/store/apps/details?id=vn.quorvale.app',
  ),
  STORE_PAGE_IOS: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_IOS,
    'https://apps.apple.com/app/id0000000000',
  ),
  FACEBOOK_APP_ID: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  GOOGLE_MAPS_KEY: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY, ''),
  RECAPTCHA_HOST: absoluteAddress(
    setting(process.env.EXPO_PUBLIC_RECAPTCHA_HOST, 'https://www.google.com'),
  ),
  RECAPTCHA_SITE_KEY: setting(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY, ''),
  AVATAR_PLACEHOLDER: absoluteAddress(
    setting(
      process.env.EXPO_PUBLIC_AVATAR_PLACEHOLDER,
      'https://quorvale.vn/assets/images/avatar.png',
    ),
  ),
  /** The picture of a place that has none of its own. */
  PLACE_PLACEHOLDER: absoluteAddress(
    setting(
      process.env.EXPO_PUBLIC_PLACE_PLACEHOLDER,
      'https://quorvale.vn/assets/images/no-image.png',
    ),
  ),
  /** The picture shown behind the intro video, and in its place when it cannot play. */
  INTRO_VIDEO_PLACEHOLDER_URL: absoluteAddress(
    setting(
      process.env.EXPO_PUBLIC_INTRO_VIDEO_PLACEHOLDER_URL,
      `${setting(process.env.EXPO_PUBLIC_TICKET_WEB_URL, 'https://quorvale.vn')}/assets/images/video-placeholder.png`,
    ),
  ),
  /** Park keywords in their fixed order: lower case, no spaces; a later one wins a tie. */
  TICKET_PARK_KEYWORDS: listSetting(process.env.EXPO_PUBLIC_TICKET_PARK_KEYWORDS, [
    'bienngoc',
    'parkgate',
    'doihoa',
    'sontra',
    'songvang',
  ]),
  /** Ticket facility id to the map server's park id (five pairs). */
  TICKET_SITE_IDS: siteIdSetting(process.env.EXPO_PUBLIC_TICKET_SITE_IDS, [
    { site_id: '00000000-0000-0000-0000-000000000001', id: 1 },
    { site_id: '00000000-0000-0000-0000-000000000002', id: 2 },
    { site_id: '00000000-0000-0000-0000-000000000003', id: 3 },
    { site_id: '00000000-0000-0000-0000-000000000004', id: 4 },
    { site_id: '00000000-0000-0000-0000-000000000005', id: 5 },
  ]),
  /** The web build's stand-in services (push channel, social login); empty on phones. */
  SIMULATOR_URL: absoluteAddress(setting(process.env.EXPO_PUBLIC_SIMULATOR_URL, '')),
} as const;
