import type { AxiosRequestConfig } from 'axios';
import { loadOnce } from '../../../framework';
import { DistributionHttpUtils } from './distribution_http_utils';
import type { HttpAnswer } from './http_answer';
import type { callEndpoint, Endpoint } from './rest_endpoint';
import { REST_ENDPOINT_NAMES } from './rest_endpoint_names';
import type { RestEndpoints } from './rest_endpoints';

/** One method per endpoint of the table, with the row's arguments and result. */
export type RestMethods = {
  [K in keyof RestEndpoints]: RestEndpoints[K] extends Endpoint<infer A, infer T>
    ? (...args: A) => Promise<T>
    : never;
};

interface RestClientBase {
  /** The base URL every path is resolved against; the HTTP client's own when not given. */
  readonly baseUrl?: string;
}

type RestClientClass = new (
  http?: () => DistributionHttpUtils,
  baseUrl?: string,
) => RestMethods & RestClientBase;

/**
 * The endpoint table with the models it reads, the caller that sends a row, and the HTTP
 * library, fetched with the first call rather than with the first screen; once they are there,
 * calls go out at once. A failed fetch is tried again by the next call.
 */
let rows: RestEndpoints | undefined;
let caller: typeof callEndpoint | undefined;
export const loadRestEndpoints: () => Promise<RestEndpoints> = loadOnce(() =>
  Promise.all([import('./rest_endpoints'), import('./rest_endpoint'), DistributionHttpUtils.preload()]).then(
    ([m, endpoint]) => {
      caller = endpoint.callEndpoint;
      return (rows = m.REST_ENDPOINTS);
    },
  ),
);

/**
 * The class behind `DistributionRestClient`: one prototype method per row of the endpoint
 * table, all sent through one caller on the library's HTTP client (its interceptor included).
 */
function restClientClass(): RestClientClass {
  class RestClient implements RestClientBase {
    constructor(
      private readonly http: () => DistributionHttpUtils = () => DistributionHttpUtils.instance,
      readonly baseUrl?: string,
    ) {}

    send(config: AxiosRequestConfig): Promise<HttpAnswer> {
      const base = this.baseUrl;
      return this.http().request(base === undefined ? config : { ...config, baseURL: base });
    }
  }
  for (const name of REST_ENDPOINT_NAMES) {
    Object.defineProperty(RestClient.prototype, name, {
      value: function (this: RestClient, ...args: unknown[]) {
        const call = (table: RestEndpoints) =>
          caller!((c) => this.send(c), table[name] as Endpoint<unknown[], unknown>, args);
        return rows ? call(rows) : loadRestEndpoints().then(call);
      },
      writable: true,
      configurable: true,
    });
  }
  return RestClient as unknown as RestClientClass;
}

/** The REST interface of the distribution back end. */
export const DistributionRestClient = restClientClass();
export type DistributionRestClient = InstanceType<typeof DistributionRestClient>;

/**
 * The one REST client of the process. Until the library's start-up makes its own, it sends
 * through the library's HTTP client with whatever base URL that client has.
 */
export let distributionRestClient: DistributionRestClient = new DistributionRestClient();

/**
 * Makes the process's REST client over the library's HTTP client and puts it in
 * `distributionRestClient` (a second start-up replaces the first one's).
 */
export function createDistributionRestClient(baseUrl?: string): DistributionRestClient {
  distributionRestClient = new DistributionRestClient(() => DistributionHttpUtils.instance, baseUrl);
  return distributionRestClient;
}
