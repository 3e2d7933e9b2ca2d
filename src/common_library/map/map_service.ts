import { locator } from '../../framework';
import type { MapApiKeys, MapPrivacyStatement } from '../../platform/map_view';
import type { JsonMap } from '../model/json_reader';

/**
 * The app's map service as the modules that may not import the distribution library see it:
 * the map keys and privacy statement every map view is made with, and one device location.
 * The distribution library's map service implements it and is registered under it too.
 */
export abstract class MapService {
  static readonly tag = 'distribution_library';

  abstract readonly aMapApiKeys: MapApiKeys;
  abstract readonly aMapPrivacyStatement: MapPrivacyStatement;
  /** One device location, its record readable as JSON; fails with {"permission": false} when refused. */
  abstract requestLocation(): Promise<{ toJson(): JsonMap }>;

  /** The registered service. */
  static get logic(): MapService {
    return locator.find(MapService, MapService.tag);
  }
}
