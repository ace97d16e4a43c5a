import type { MapMarkerDto } from '@zeko/api';
import type { Factory } from '@zeko/domain-shared';
import { readGeoJsonGeometry, type GeoJsonFeature } from '../../domain/geo-json';

/** A marker as a feature; a geometry that is no GeoJSON geometry fails it. */
export class MarkerFromDtoFactory implements Factory<MapMarkerDto, GeoJsonFeature> {
  static readonly instance = new MarkerFromDtoFactory();

  create(source: MapMarkerDto): Promise<GeoJsonFeature> {
    try {
      const geometry = readGeoJsonGeometry(source.geometry);
      return Promise.resolve({ type: 'Feature', geometry, properties: source.properties });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
