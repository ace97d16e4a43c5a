import { AssemblyError } from '../assembly-error';
import type { Factory } from '../factory';

/**
 * An assembler of a feature the panel does not offer: it is registered so that what asks for it
 * can be built, but it has no mapping, so every `create` fails at once. Subclasses take the nested
 * assemblers a mapping would use, and keep none of them.
 */
export abstract class UnmappedFactory<S, R> implements Factory<S, R> {
  create(_source: S): Promise<R> {
    return Promise.reject(new AssemblyError(`${this.constructor.name} has no mapping`));
  }
}
