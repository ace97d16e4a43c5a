import { connectedChannels, type MethodChannel } from '../channel/method-channel';
import {
  mapChannelName,
  mapViewType,
  type ChannelOpener,
  type PlatformViewRequest,
} from '../channel/map-libre-method-channel';
import { FakeMapView } from './fake-map-view';

/**
 * An engine that lives in memory: it creates views for the application's view requests, serves
 * each view's channel under the view's name, and keeps a style model per view.
 */
export class FakeEngine {
  readonly views: FakeMapView[] = [];
  private readonly appEnds = new Map<string, MethodChannel>();
  private nextViewId: number;

  constructor({ firstViewId = 0 }: { firstViewId?: number } = {}) {
    this.nextViewId = firstViewId;
  }

  /** The application's end of a view's channel; a name no view serves reaches no handler. */
  readonly openChannel: ChannelOpener = (name) => this.appEnds.get(name) ?? connectedChannels(name)[0];

  /** Makes the view the request asks for and reports it created, as the embedding toolkit does. */
  createView(request: PlatformViewRequest): FakeMapView {
    if (request.viewType !== mapViewType) throw new Error(`No engine view of type ${request.viewType}`);
    const view = this.prepareView(request);
    request.onPlatformViewCreated(view.viewId);
    return view;
  }

  /** Makes the view without reporting it created, for tests that report it themselves. */
  prepareView(request: PlatformViewRequest): FakeMapView {
    const viewId = this.nextViewId++;
    const name = mapChannelName(viewId);
    const [appEnd, engineEnd] = connectedChannels(name);
    this.appEnds.set(name, appEnd);
    const view = new FakeMapView(viewId, request.creationParams, engineEnd);
    this.views.push(view);
    return view;
  }
}
