import { preferences } from '../../../framework';
import { debug } from '../../../common_library/utils/log';
import { DicKeys, DicNumKey } from './dic_keys';
import { DicModel } from './dic_model';

type Json = Record<string, unknown>;

/** The preference key of the address tags of the address form. */
export const ADDRESS_TAGS_KEY = 'addressTags';

function storedList(key: string): Json[] {
  return [...(preferences.getList<Json>(key) ?? [])];
}

/**
 * The cached server dictionaries and address tags. Reading them needs only the store; the
 * refresh brings the REST client with it when it runs.
 */
export class DicUtil {
  /**
   * Refreshes all nine dictionaries in one request. Fails, storing nothing, when the request
   * fails or a dictionary is not a list of objects; an answer without data keeps the cache.
   */
  static async updateDic(): Promise<void> {
    const { fetchDictionaries } = await import('./dic_fetch');
    const { lists, hadData } = await fetchDictionaries();
    if (!hadData) {
      debug('updateDic: the answer carried no data, cached dictionaries kept');
      return;
    }
    for (const [code, key] of DicNumKey.pairList) {
      const list = (lists[code] ?? []).map((model) => model.toJson());
      debug(`updateDic putObjectList name:${key},list:${JSON.stringify(list)}`);
      await preferences.set(key, list);
    }
  }

  static getPlatforms(): Json[] {
    return storedList(DicKeys.platforms);
  }

  static getGoodsTypes(): Json[] {
    return storedList(DicKeys.goodsType);
  }

  static getSortTimes(): Json[] {
    return storedList(DicKeys.sortTime);
  }

  static getMaterial(): Json[] {
    return storedList(DicKeys.material);
  }

  static getLabel(): Json[] {
    return storedList(DicKeys.label);
  }

  static getSex(): Json[] {
    return storedList(DicKeys.sex);
  }

  /** A dictionary without a getter of its own (data types and data states). */
  static getList(key: DicKeys): Json[] {
    return storedList(key);
  }

  /** The stored address tags, each decoded from its JSON text; an entry that is no object text is skipped. */
  static getAddressTags(): Json[] {
    const out: Json[] = [];
    for (const entry of preferences.getList<unknown>(ADDRESS_TAGS_KEY) ?? []) {
      if (typeof entry !== 'string') continue;
      try {
        const json: unknown = JSON.parse(entry);
        if (json !== null && typeof json === 'object' && !Array.isArray(json)) out.push(json as Json);
      } catch {
        // Not JSON text: left out.
      }
    }
    return out;
  }

  static getLabels(): DicModel[] {
    const labels = DicUtil.toBeans(DicUtil.getLabel());
    debug(`getLabels length:${labels.length}`);
    return labels;
  }

  static getSexs(): DicModel[] {
    return DicUtil.toBeans(DicUtil.getSex());
  }

  /** Entries in their stored order. */
  static toBeans(list: Json[]): DicModel[] {
    return list.map((json) => DicModel.fromJson(json));
  }

  /** Stores the address tags as the address form fetched them, each as its JSON text. */
  static putAddressTags(tags: Json[]): Promise<boolean> {
    return preferences.set(
      ADDRESS_TAGS_KEY,
      tags.map((tag) => JSON.stringify(tag)),
    );
  }
}
