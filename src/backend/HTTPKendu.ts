import { config } from '../config';
import { getDeviceInfo } from '../platform/device';
import I18n from '../translations';
import { raiseNoNetwork } from './networkNotice';
import { ThongTinKhachHang } from './ThongTinKhachHang';
import type { QueryParams } from './queryString';
import { RequestBuilder } from './RequestBuilder';
import type { KenduAnswer, KenduReply } from './replies';
import { jsonBody, sendRequest, type HeaderMap, type RequestBody } from './transport';

export { convertJsonToPrameter } from './queryString';
export { DanhSachPathApiKendu } from './DanhSachPathApiKendu';

/*
 * Shared by every client object: the last known network state, and whether the
 * no-network popup is on show, so failures of many screens raise one popup.
 */
const shared = {
  trangThaiMang: false,
  THONG_BAO_KET_NOI_MANG: false,
};

/** "Digest " and the platform session's token, else the Facebook session's, else none. */
function authorization(): string {
  const platformToken = ThongTinKhachHang.khachHangDangNhapTaiKhoan.token;
  if (platformToken) return `Digest ${platformToken}`;
  const facebookToken = ThongTinKhachHang.khachHangDangNhapFacebook.token;
  if (facebookToken) return `Digest ${facebookToken}`;
  return '';
}

/** The platform's headers; the first argument is the JSON flag, never a header map. */
export function getHeaders(json = true, extra?: HeaderMap): HeaderMap {
  return {
    'X-DEVICE-LANG': getDeviceInfo().deviceLanguage,
    'Accept-Language': I18n.locale,
    'X-Merchant-Id': config.MERCHANT_ID,
    Accept: 'application/json',
    'Content-Type': json ? 'application/json' : '',
    Authorization: authorization(),
    ...extra,
  };
}

export function getHeadersFormData(extra?: HeaderMap): HeaderMap {
  return {
    'X-DEVICE-LANG': getDeviceInfo().deviceLanguage,
    'X-Merchant-Id': config.MERCHANT_ID,
    'Accept-Language': I18n.locale,
    Accept: 'multipart/form-data',
    'Content-Type': 'multipart/form-data',
    Authorization: authorization(),
    ...extra,
  };
}

/**
 * Client of the customer platform. Its results never fail: a request that cannot be
 * completed shows the no-network popup (one at a time) and yields nothing.
 */
export class HTTPKendu extends RequestBuilder<KenduAnswer> {
  MAY_THAT: string = config.MERCHANT_ID;
  MAY_TEST: string = config.MERCHANT_TEST_ID;
  readonly testBase: string = config.KENDU_TEST_URL;
  MERCHANT_FIX: string = this.MAY_THAT;

  constructor() {
    super(config.KENDU_URL);
  }

  getTrangThaiMang(): boolean {
    return shared.trangThaiMang;
  }

  POST(
    body: unknown,
    params?: QueryParams | null,
    headers: HeaderMap = getHeaders(),
  ): Promise<KenduAnswer> {
    return this.dispatch('POST', this.withQuery(params), headers, jsonBody(body));
  }

  FORMDATA(
    form: FormData,
    params?: QueryParams | null,
    headers: HeaderMap = getHeadersFormData(),
  ): Promise<KenduAnswer> {
    return this.dispatch('POST', this.withQuery(params), headers, form);
  }

  PUT(body: unknown, headers: HeaderMap = getHeaders()): Promise<KenduAnswer> {
    return this.dispatch('PUT', this.url, headers, jsonBody(body));
  }

  PUTPARAM(
    body: unknown,
    params?: QueryParams | null,
    headers: HeaderMap = getHeaders(),
  ): Promise<KenduAnswer> {
    return this.dispatch('PUT', this.withQuery(params), headers, jsonBody(body));
  }

  PATCH(body: unknown, headers: HeaderMap = getHeaders()): Promise<KenduAnswer> {
    return this.dispatch('PATCH', this.url, headers, jsonBody(body));
  }

  DELETEBODY(
    body: unknown,
    params?: QueryParams | null,
    headers: HeaderMap = getHeaders(),
  ): Promise<KenduAnswer> {
    return this.dispatch('DELETE', this.withQuery(params), headers, jsonBody(body));
  }

  protected defaultHeaders(): HeaderMap {
    return getHeaders();
  }

  /** Nothing was sent, so the network state stays as it is and no popup shows. */
  protected onRefused(): Promise<KenduAnswer> {
    return Promise.resolve(undefined);
  }

  protected async send(
    method: string,
    address: string,
    headers: HeaderMap,
    body?: RequestBody,
  ): Promise<KenduAnswer> {
    try {
      const response = await sendRequest(method, address, headers, body);
      if (response.status !== 200) return { status: response.status };
      shared.trangThaiMang = true;
      return (await response.json()) as KenduReply;
    } catch {
      this.baoMatKetNoi();
      return undefined;
    }
  }

  private baoMatKetNoi(): void {
    shared.trangThaiMang = false;
    if (shared.THONG_BAO_KET_NOI_MANG) return;
    shared.THONG_BAO_KET_NOI_MANG = true;
    // However the popup leaves the screen, later failures must be able to show it again.
    const clear = () => {
      shared.THONG_BAO_KET_NOI_MANG = false;
    };
    raiseNoNetwork(clear);
  }
}
