import type { AbstractControl } from '../../reactive/abstract-control';
import { FormGroup } from '../../reactive/form-group';
import { valuesMapOf, type ValuesMap } from './json-shapes';

/** The values of a group as a nested map, leaving out the paths the test calls hidden. */
export function extractGroup(
  group: FormGroup,
  prefix: string,
  isHidden?: (path: string) => boolean,
): ValuesMap {
  const entries: [string, unknown][] = [];
  for (const [name, child] of group.controls) {
    const path = prefix === '' ? name : `${prefix}.${name}`;
    if (isHidden?.(path) === true) continue;
    if (child instanceof FormGroup) {
      const nested = extractGroup(child, path, isHidden);
      if (Object.keys(nested).length === 0 && child.controls.size > 0) continue;
      entries.push([name, nested]);
    } else {
      entries.push([name, child.value]);
    }
  }
  return valuesMapOf(entries);
}

/** The control at a dotted path, walking through groups; none when a step is missing. */
export function controlAtPath(group: FormGroup, path: string): AbstractControl | undefined {
  let current: AbstractControl | undefined = group;
  for (const segment of path.split('.')) {
    if (!(current instanceof FormGroup)) return undefined;
    current = current.control(segment);
  }
  return current;
}
