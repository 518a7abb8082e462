import { convertJsonToPrameter, replacePlaceholder, type QueryParams } from './queryString';
import { jsonBody, type HeaderMap, type RequestBody } from './transport';

/**
 * The builder chain the three clients share: aim at a path, fill its placeholders, then
 * one verb. The query stays in the held address, so a reused client is aimed again first.
 */
export abstract class RequestBuilder<Answer> {
  protected url = '';

  constructor(protected base: string) {}

  setAPI(base: string): void {
    this.base = base;
  }

  setPath(path: string): this {
    this.url = this.base + path;
    return this;
  }

  setReplaceId(placeholder: string, value: string | number): this {
    this.url = replacePlaceholder(this.url, placeholder, value);
    return this;
  }

  GET(params?: QueryParams | null, headers: HeaderMap = this.defaultHeaders()): Promise<Answer> {
    return this.send('GET', this.withQuery(params), headers);
  }

  DELETE(params: QueryParams, headers: HeaderMap = this.defaultHeaders()): Promise<Answer> {
    return this.send('DELETE', this.url + convertJsonToPrameter(params), headers);
  }

  protected withQuery(params?: QueryParams | null): string {
    if (params !== undefined && params !== null) this.url += convertJsonToPrameter(params);
    return this.url;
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
    return this.send('POST', this.url, headers, jsonBody(body));
  }

  PUT(body: unknown, headers: HeaderMap = this.defaultHeaders()): Promise<Answer> {
    headers['Content-Type'] = 'application/json';
    return this.send('PUT', this.url, headers, jsonBody(body));
  }
}
