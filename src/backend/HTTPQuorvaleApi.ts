import I18n from '../translations';
import type { TicketApiReply } from './replies';
import { JsonRequestBuilder } from './RequestBuilder';
import { sendRequest, type HeaderMap, type RequestBody } from './transport';
import { API_QUORVALE } from './URL_SERVICE_QUORVALE';

export { convertJsonToPrameter } from './queryString';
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

/** A ticket-API answer whose body is not JSON; its HTTP status goes with it. */
export class TicketBodyError extends Error {
  constructor(readonly httpStatus: number) {
    super(`The ticket API answered HTTP ${httpStatus} with a body that is not JSON`);
    this.name = 'TicketBodyError';
  }
}

/** Client of the ticket and account API; its refusals come as answers of any HTTP status. */
export class HTTPQuorvaleApi extends JsonRequestBuilder<TicketApiReply> {
  /** The HTTP status of the last answer: a refusal can hinge on it (an ended token). */
  lastStatus: number | null = null;

  constructor() {
    super(API_QUORVALE.API_THAT);
  }

  setURL(path: string): this {
    this.url = API_QUORVALE.API_THAT + path;
    return this;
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
    this.lastStatus = response.status;
    try {
      return (await response.json()) as TicketApiReply;
    } catch {
      throw new TicketBodyError(response.status);
    }
  }
}
