import { config } from '../config';
import I18n from '../translations';
import type { MapServerReply, StatusOnlyReply } from './replies';
import { JsonRequestBuilder } from './RequestBuilder';
import { sendRequest, type HeaderMap, type RequestBody } from './transport';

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
export class HTTPQuorvale extends JsonRequestBuilder<MapServerAnswer> {
  constructor() {
    super(config.MAP_SERVER_URL);
  }

  setLinkFileTinh(address: string): this {
    this.url = address;
    return this;
  }

  protected defaultHeaders(): HeaderMap {
    return getHeaders();
  }

  protected async send(
    method: string,
    address: string,
    headers: HeaderMap,
    body?: RequestBody,
  ): Promise<MapServerAnswer> {
    return extractData(await sendRequest(method, address, headers, body));
  }
}
