/**
 * An assembler: turns a source (usually a wire record) into a result (usually an entity). The
 * registry hands assemblers out by their source and result types, so a user never names the class.
 */
export interface Factory<S, R> {
  create(source: S): Promise<R>;
}

/** An assembler whose result is ready at once. */
export interface FactorySync<S, R> {
  create(source: S): R;
}
