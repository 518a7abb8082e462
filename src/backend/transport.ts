/*
 * The one place that talks to the transport. Header maps are copied when a request is
 * sent, so a caller's map is never changed by what the transport needs.
 */
export type HeaderMap = Record<string, string>;
export type RequestBody = string | FormData | undefined;

export function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function headersFor(headers: HeaderMap, body: RequestBody): HeaderMap {
  if (!isFormData(body)) return { ...headers };
  // The transport writes the multipart Content-Type itself, with the boundary the body needs.
  const sent: HeaderMap = {};
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() !== 'content-type') sent[name] = headers[name];
  }
  return sent;
}

export function sendRequest(
  method: string,
  address: string,
  headers: HeaderMap,
  body?: RequestBody,
): Promise<Response> {
  return fetch(address, { method, headers: headersFor(headers, body), body });
}

/** The JSON text of a body; a body given as nothing is sent as null. */
export function jsonBody(body: unknown): string {
  return body === undefined ? 'null' : JSON.stringify(body);
}
