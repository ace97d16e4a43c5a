export { FakeWebsocketService } from './test/fake-websocket-service';
