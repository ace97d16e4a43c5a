/** A record that its assembler cannot turn into an entity. */
export class AssemblyError extends Error {
  override readonly name = 'AssemblyError';
}
