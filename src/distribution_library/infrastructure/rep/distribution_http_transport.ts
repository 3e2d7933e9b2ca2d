import axios, { type AxiosInstance } from 'axios';
import { parseJson } from '../../../framework/json';
import { DistributionHttpInterceptor } from './distribution_http_interceptor';
import { REQUEST_TIMEOUT_MS } from './distribution_http_utils';

/** Keeps the body text and decodes JSON without losing how numbers were written. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The axios client behind the library's HTTP client, with its interceptor. */
export function createHttpClient(): AxiosInstance {
  const client = axios.create({
    baseURL: '',
    timeout: REQUEST_TIMEOUT_MS,
    method: 'GET',
    maxRedirects: 5,
    // Every HTTP status is an answer: the envelope's "code" decides.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [decodeBody],
    headers: { 'Content-Type': 'application/json' },
  });
  const i = new DistributionHttpInterceptor();
  client.interceptors.request.use((c) => i.onRequest(c));
  client.interceptors.response.use(
    (r) => i.onResponse(r),
    (e) => i.onError(e),
  );
  return client;
}
