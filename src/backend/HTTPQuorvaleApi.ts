import I18n from '../translations';
import { convertJsonToPrameter, replacePlaceholder, type QueryParams } from './queryString';
import type { TicketApiReply } from './replies';
import { jsonBody, sendRequest, type HeaderMap } from './transport';
import { API_QUORVALE } from './URL_SERVICE_QUORVALE';

export { convertJsonToPrameter, encodePathSegment } from './queryString';
export { genSHA1, signRequestBody } from './signing';
export { API_QUORVALE, URL_SERVICE_QUORVALE } from './URL_SERVICE_QUORVALE';

/** The ticket API's headers; it knows Vietnamese as "vn". A signed-in call adds {"access-token"}. */
export function getHeaders(extra?: HeaderMap): HeaderMap {
  const locale = I18n.locale;
  return {
    'Accept-Language': locale === 'vi' ? 'vn' : locale,
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...extra,
  };
}

/** Client of the ticket and account API; its refusals come as answers of any HTTP status. */
export class HTTPQuorvaleApi {
  private base: string = API_QUORVALE.API_THAT;
  private url = '';

  setAPI(base: string): void {
    this.base = base;
  }

  setPath(path: string): this {
    this.url = this.base + path;
    return this;
  }

  setURL(path: string): this {
    this.url = API_QUORVALE.API_THAT + path;
    return this;
  }

  setReplaceId(placeholder: string, value: string | number): this {
    this.url = replacePlaceholder(this.url, placeholder, value);
    return this;
  }

  /** The query stays in the held address, so a reused client is aimed again with `setURL`. */
  GET(params?: QueryParams | null, headers: HeaderMap = getHeaders()): Promise<TicketApiReply> {
    if (params !== undefined && params !== null) this.url += convertJsonToPrameter(params);
    return this.send('GET', this.url, headers);
  }

  POST(body: unknown, headers: HeaderMap = getHeaders()): Promise<TicketApiReply> {
    headers['Content-Type'] = 'application/json';
    return this.send('POST', this.url, headers, jsonBody(body));
  }

  PUT(body: unknown, headers: HeaderMap = getHeaders()): Promise<TicketApiReply> {
    headers['Content-Type'] = 'application/json';
    return this.send('PUT', this.url, headers, jsonBody(body));
  }

  DELETE(params: QueryParams, headers: HeaderMap = getHeaders()): Promise<TicketApiReply> {
    return this.send('DELETE', this.url + convertJsonToPrameter(params), headers);
  }

  /** Every status's body is parsed; a transport failure or a body that is not JSON fails. */
  private async send(
    method: string,
    address: string,
    headers: HeaderMap,
    body?: string,
  ): Promise<TicketApiReply> {
    const response = await sendRequest(method, address, headers, body);
    return (await response.json()) as TicketApiReply;
  }
}
