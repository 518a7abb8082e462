import { HangSo } from '../../common/HangSo';
import { config } from '../../config';
import { perParkFile, perParkKey, writeStringRecord } from '../../common/storage';
import type { IntroVideoParams } from '../../common/routeParams';
import type { SiteRecord } from '../../features/site/siteRecord';

/** The video-seen record of a park: the video's address as plain text. */
export type VideoSeenRecord = string;

/** The map's route parameters in their park form, taken unchanged from the video's own. */
export interface ParkMapParams {
  site_id: string;
  site_name: string;
  branding_id: string;
  coordinates: string;
  zoom: number[] | '';
}

export function taoIntroVideoParams(site: SiteRecord, coordinates: string): IntroVideoParams {
  return {
    site_id: site.site_id,
    site_name: site.name,
    branding_id: site.branding_id,
    link_video: site.link_video ?? '',
    logo: site.logo ?? '',
    zoom: site.zoom ?? '',
    coordinates,
  };
}

/** The route parameters as the park choice wrote them; one may be missing. */
type LooseParams = Partial<IntroVideoParams> | undefined;

const orEmpty = <T>(value: T | null | undefined): T | '' => value ?? '';

/** Every parameter with the empty text in place of one that is absent. */
export function docIntroVideoParams(params: LooseParams): IntroVideoParams {
  return {
    site_id: orEmpty(params?.site_id),
    site_name: orEmpty(params?.site_name),
    branding_id: orEmpty(params?.branding_id),
    link_video: orEmpty(params?.link_video),
    logo: orEmpty(params?.logo),
    zoom: orEmpty(params?.zoom),
    coordinates: orEmpty(params?.coordinates),
  };
}

export function thamSoBanDo(params: IntroVideoParams): ParkMapParams {
  return {
    site_id: params.site_id,
    site_name: params.site_name,
    branding_id: params.branding_id,
    coordinates: params.coordinates,
    zoom: params.zoom,
  };
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The play time as "mm:ss" under an hour and "hh:mm:ss" from an hour on; fractions are dropped. */
export function convertTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - 3600 * h) / 60);
  const r = s - 3600 * h - 60 * m;
  const ms = `${twoDigits(m)}:${twoDigits(r)}`;
  return h === 0 ? ms : `${twoDigits(h)}:${ms}`;
}

export function luuVideoDaXem(siteId: string, linkVideo: VideoSeenRecord): Promise<void> {
  return writeStringRecord(
    perParkKey(HangSo.KEY_LUU_VIDEO_DA_XEM, siteId),
    perParkFile(HangSo.FILE_LUU_VIDEO_DA_XEM, siteId),
    linkVideo,
  );
}

/** The picture behind the video, also left in sight when the video cannot play; a setting. */
export const ANH_CHO_VIDEO: string = config.INTRO_VIDEO_PLACEHOLDER_URL;
