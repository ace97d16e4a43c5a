export { configFromEntries } from './test/config-from-entries';
export { FakeRegionProvider } from './test/fake-region-provider';
