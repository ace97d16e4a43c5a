export { ensureNoDisposablesAreLeakedInTestSuite } from './test/leak-check';
