import { isJsonObject, type JsonObject } from '@zeko/core';

const idText = (id: unknown): string | undefined =>
  id === undefined || id === null ? undefined : typeof id === 'string' ? id : JSON.stringify(id);

/**
 * Copies a floor file's features, dropping what is no object, and puts each feature's own label
 * point before it (marking the feature as labelled).
 */
export function prepareFloorFeatures(features: readonly unknown[]): JsonObject[] {
  const prepared: JsonObject[] = [];
  for (const feature of features) {
    if (!isJsonObject(feature)) continue;
    const properties = isJsonObject(feature.properties) ? feature.properties : {};
    const label = properties.labelFeature;
    if (isJsonObject(label) && isJsonObject(label.geometry) && label.geometry.type === 'Point') {
      prepared.push({
        ...label,
        id: `${idText(feature.id) ?? 'null'}-label`,
        properties: { ...(isJsonObject(label.properties) ? label.properties : {}), displayType: 'label' },
      });
      prepared.push({ ...feature, properties: { ...properties, hasLabel: true } });
    } else {
      prepared.push({ ...feature });
    }
  }
  return prepared;
}
