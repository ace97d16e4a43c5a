export { FakeNativeHost } from './test/fake-native-host';
