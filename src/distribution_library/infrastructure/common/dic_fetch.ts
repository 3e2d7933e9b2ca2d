import { DistributionHttpUtils, type HttpAnswer } from '../rep';
import { distributionRestClient } from '../rep/distribution_rest_client';
import { callEndpoint } from '../rep/rest_endpoint';
import { REST_ENDPOINTS } from '../rep/rest_endpoints';
import { DicNumKey } from './dic_keys';
import type { DicModel } from './dic_model';

/**
 * Asks for the dictionaries. Besides the lists, says whether the envelope carried data at
 * all: the HTTP layer hands an answer without data on as an empty object.
 */
export async function fetchDictionaries(): Promise<{ lists: Record<string, DicModel[]>; hadData: boolean }> {
  let answer: HttpAnswer | undefined;
  const baseUrl = distributionRestClient.baseUrl;
  const lists = await callEndpoint(
    async (config) => {
      answer = await DistributionHttpUtils.instance.request(
        baseUrl === undefined ? config : { ...config, baseURL: baseUrl },
      );
      return answer;
    },
    REST_ENDPOINTS.getDic,
    [DicNumKey.allWithDot],
  );
  const envelopeData = answer?.envelope?.data;
  return { lists, hadData: envelopeData !== null && envelopeData !== undefined };
}

