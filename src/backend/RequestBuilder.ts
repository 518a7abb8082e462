import {
  convertJsonToPrameter,
  RefusedValueError,
  replacePlaceholder,
  type QueryParams,
} from './queryString';
import { jsonBody, type HeaderMap, type RequestBody } from './transport';

/**
 * The builder chain the three clients share: aim at a path, fill its placeholders, then
 * one verb. The query stays in the held address, so a reused client is aimed again first.
 */
export abstract class RequestBuilder<Answer> {
  /** Set while the held address holds a value that no request can carry. */
  private refused: RefusedValueError | null = null;
  private address = '';

  constructor(protected base: string) {}

  /** The request address; aiming the client anew also forgets a refused placeholder. */
  protected get url(): string {
    return this.address;
  }

  protected set url(address: string) {
    this.address = address;
    this.refused = null;
  }

  setAPI(base: string): void {
    this.base = base;
  }

  setPath(path: string): this {
    this.url = this.base + path;
    return this;
  }

  /** A value that is not a usable segment keeps the chain going, but its verb sends nothing. */
  setReplaceId(placeholder: string, value: string | number): this {
    if (this.refused) return this;
    try {
      this.address = replacePlaceholder(this.address, placeholder, value);
    } catch (error) {
      if (!(error instanceof RefusedValueError)) throw error;
      this.refused = error;
    }
    return this;
  }

  GET(params?: QueryParams | null, headers: HeaderMap = this.defaultHeaders()): Promise<Answer> {
    return this.dispatch('GET', this.withQuery(params), headers);
  }

  /** The query goes only into this request: the held address stays as it was, refusal included. */
  DELETE(params: QueryParams, headers: HeaderMap = this.defaultHeaders()): Promise<Answer> {
    let query: string;
    try {
      query = convertJsonToPrameter(params);
    } catch (error) {
      if (!(error instanceof RefusedValueError)) throw error;
      return this.onRefused(this.refused ?? error);
    }
    return this.dispatch('DELETE', this.url + query, headers);
  }

  /** The query stays in the held address, and so does a refusal of it, until the next aim. */
  protected withQuery(params?: QueryParams | null): string {
    if (params === undefined || params === null || this.refused) return this.address;
    try {
      this.address += convertJsonToPrameter(params);
    } catch (error) {
      if (!(error instanceof RefusedValueError)) throw error;
      this.refused = error;
    }
    return this.address;
  }

  /** Every verb goes through here, so a refused address never reaches the transport. */
  protected dispatch(
    method: string,
    address: string,
    headers: HeaderMap,
    body?: RequestBody,
  ): Promise<Answer> {
    if (this.refused) return this.onRefused(this.refused);
    return this.send(method, address, headers, body);
  }

  /** The map server and the ticket API fail the result, as they do when nothing could be sent. */
  protected onRefused(error: RefusedValueError): Promise<Answer> {
    return Promise.reject(error);
  }

  protected abstract defaultHeaders(): HeaderMap;

  protected abstract send(
    method: string,
    address: string,
    headers: HeaderMap,
    body?: RequestBody,
  ): Promise<Answer>;
}

/** The map server and the ticket API take JSON bodies on POST and PUT without a query. */
export abstract class JsonRequestBuilder<Answer> extends RequestBuilder<Answer> {
  POST(body: unknown, headers: HeaderMap = this.defaultHeaders()): Promise<Answer> {
    headers['Content-Type'] = 'application/json';
    return this.dispatch('POST', this.url, headers, jsonBody(body));
  }

  PUT(body: unknown, headers: HeaderMap = this.defaultHeaders()): Promise<Answer> {
    headers['Content-Type'] = 'application/json';
    return this.dispatch('PUT', this.url, headers, jsonBody(body));
  }
}
