/*
 * Fires requests through emitters and checks what reaches a real router, and how often. The
 * listener subscribes in its constructor, so requests fired right after it are applied;
 * `onDispose` ends that until `listen` is called again.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from '../events/emitter';
import { RouteInfo } from './route-info';
import { RoutingListener } from './routing-listener';
import { ReplaceAllRequest, type RoutingRequest } from './routing-request';
import { StackRouter } from './stack-router';

const request = (name: string) => new ReplaceAllRequest(new RouteInfo(name));

describe('RoutingListener', () => {
  it('applies the requests of every source in the order they arrive', () => {
    const first = new Emitter<RoutingRequest>();
    const second = new Emitter<RoutingRequest>();
    const router = new StackRouter();
    const listener = new RoutingListener(
      [{ requestsStream: first.event }, { requestsStream: second.event }],
      router,
    );
    first.fire(request('Pairing'));
    second.fire(request('Resources'));
    // Each request changes the stack while it is being fired, so nothing is awaited. Resources
    // came last and replaced Pairing.
    expect(router.entries.map((entry) => entry.route.name)).toEqual(['Resources']);
    listener.onDispose();
  });

  it('holds one subscription per source however often it is told to listen', () => {
    const source = new Emitter<RoutingRequest>();
    const router = new StackRouter();
    let changes = 0;
    // One applied request makes one stack change, so a doubled subscription would show as 2 after
    // a single request.
    const counting = router.onDidChange(() => changes++);
    const listener = new RoutingListener([{ requestsStream: source.event }], router);
    // A root view mounted, unmounted and mounted again, as React's strict mode does.
    listener.listen();
    listener.onDispose();
    listener.listen();
    listener.listen();
    source.fire(request('Pairing'));
    expect(changes).toBe(1);
    listener.onDispose();
    source.fire(request('Resources'));
    expect(changes).toBe(1);
    counting.dispose();
  });
});
