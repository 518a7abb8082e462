import I18n from '../translations';
import type { TicketApiReply } from './replies';
import { RequestBuilder } from './RequestBuilder';
import { jsonBody, sendRequest, type HeaderMap, type RequestBody } from './transport';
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
export class HTTPQuorvaleApi extends RequestBuilder<TicketApiReply> {
  constructor() {
    super(API_QUORVALE.API_THAT);
  }

  setURL(path: string): this {
    this.url = API_QUORVALE.API_THAT + path;
    return this;
  }

  POST(body: unknown, headers: HeaderMap = getHeaders()): Promise<TicketApiReply> {
    headers['Content-Type'] = 'application/json';
    return this.send('POST', this.url, headers, jsonBody(body));
  }

  PUT(body: unknown, headers: HeaderMap = getHeaders()): Promise<TicketApiReply> {
    headers['Content-Type'] = 'application/json';
    return this.send('PUT', this.url, headers, jsonBody(body));
  }

  protected defaultHeaders(): HeaderMap {
    return getHeaders();
  }

  /** Every status's body is parsed; a transport failure or a body that is not JSON fails. */
  protected async send(
    method: string,
    address: string,
    headers: HeaderMap,
    body?: RequestBody,
  ): Promise<TicketApiReply> {
    const response = await sendRequest(method, address, headers, body);
    return (await response.json()) as TicketApiReply;
  }
}
