import { config } from '../config';
import I18n from '../translations';
import { convertJsonToPrameter, replacePlaceholder, type QueryParams } from './queryString';
import type { MapServerReply, StatusOnlyReply } from './replies';
import { jsonBody, sendRequest, type HeaderMap } from './transport';

export { convertJsonToPrameter } from './queryString';
export {
  DanhSachPathApi,
  LINK_FILE_TINH_JSON_POLYGON,
  LINK_FILE_TINH_PHIEN_BAN_PHAN_MEM,
  PATH_DICH_VU_AUTH,
} from './DanhSachPathApi';

export type MapServerAnswer = MapServerReply | StatusOnlyReply;

/** The map server's default headers, built when a request is made so a language switch shows. */
export function getHeaders(extra?: HeaderMap): HeaderMap {
  return {
    'Accept-Language': I18n.locale,
    Accept: 'application/json',
    'X-Branding-ID': config.BRANDING_ID,
    ...extra,
  };
}

/** Any status but 200 becomes {status}; a body that is not JSON fails the request. */
async function extractData(response: Response): Promise<MapServerAnswer> {
  if (response.status !== 200) return { status: response.status };
  return (await response.json()) as MapServerReply;
}

/** Client of the map and site server: aim, fill placeholders, then one verb. */
export class HTTPQuorvale {
  private base: string = config.MAP_SERVER_URL;
  private url = '';

  setAPI(base: string): void {
    this.base = base;
  }

  setLinkFileTinh(address: string): this {
    this.url = address;
    return this;
  }

  setPath(path: string): this {
    this.url = this.base + path;
    return this;
  }

  setReplaceId(placeholder: string, value: string | number): this {
    this.url = replacePlaceholder(this.url, placeholder, value);
    return this;
  }

  /** The query stays in the held address, so a reused client is aimed again first. */
  GET(params?: QueryParams | null, headers: HeaderMap = getHeaders()): Promise<MapServerAnswer> {
    if (params !== undefined && params !== null) this.url += convertJsonToPrameter(params);
    return this.send('GET', this.url, headers);
  }

  POST(body: unknown, headers: HeaderMap = getHeaders()): Promise<MapServerAnswer> {
    headers['Content-Type'] = 'application/json';
    return this.send('POST', this.url, headers, jsonBody(body));
  }

  PUT(body: unknown, headers: HeaderMap = getHeaders()): Promise<MapServerAnswer> {
    headers['Content-Type'] = 'application/json';
    return this.send('PUT', this.url, headers, jsonBody(body));
  }

  DELETE(params: QueryParams, headers: HeaderMap = getHeaders()): Promise<MapServerAnswer> {
    return this.send('DELETE', this.url + convertJsonToPrameter(params), headers);
  }

  private async send(
    method: string,
    address: string,
    headers: HeaderMap,
    body?: string,
  ): Promise<MapServerAnswer> {
    return extractData(await sendRequest(method, address, headers, body));
  }
}
