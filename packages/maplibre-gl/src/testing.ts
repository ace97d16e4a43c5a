export { FakeEngine } from './test/fake-engine';
export { FakeMapView } from './test/fake-map-view';
export type { FakeLayer, FakeSource } from './test/fake-map-view';
export { engineContractCases } from './test/engine-contract';
export type { EngineContractCase } from './test/engine-contract';
