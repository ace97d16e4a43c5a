import { act } from '@testing-library/react';
import { RouteInfo, type RouteInfo as Route } from '@zeko/core';
import { ManualClock } from '@zeko/core/testing';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { CameraAvailability, NfcTagReader, ScannerPlatform } from '@zeko/scanner-module';
import { ClockProvider, DisplayClock } from '@zeko/ui';
import { DisplayAnalytics } from '../analytics/display-analytics';
import { useDialogContext, type DialogContext } from '../presentation/widgets/dialog/show-display-dialog';
import { Navigator } from '../presentation/navigation/navigator';
import { displayPageOf } from '../routing/route-pages';
import { renderScreen } from './render-screen';
import { ScreenWorld } from './screen-world';

export type BookingDialogWorldOptions = {
  readonly panel?: DisplayPanelEntity;
  readonly now?: Date;
  readonly camera?: boolean;
  /** The NFC reader: none, one that answers at once with a tag, or one that waits for ever. */
  readonly nfc?: 'none' | 'reads' | 'waits';
  readonly screen?: { readonly width: number; readonly height: number };
};

const pageName = 'BookingTestPage';

/** A camera that never starts: the scanner stays black, as before a real camera runs. */
const idleCamera: ScannerPlatform = {
  openCamera: () => new Promise(() => undefined),
  loadDecoder: () => new Promise(() => undefined),
  nextFrame: () => ({ dispose: () => undefined }),
  debug: () => undefined,
};

/**
 * A panel's page under test with the booking dialogs on its route stack: the dialogs' booking
 * state machines run on the screen world's intervals and instant bookings, on a manual clock.
 */
export class BookingDialogWorld {
  readonly world: ScreenWorld;
  readonly clock: ManualClock;
  /** The product events with their properties, in order. */
  readonly events: (readonly [string, Readonly<Record<string, string>>])[] = [];
  readonly nfcHost = new FakeNativeHost();
  private _context: DialogContext | undefined;

  constructor(options: BookingDialogWorldOptions = {}) {
    this.clock = new ManualClock(options.now ?? new Date('2024-05-02T10:15:00+02:00'));
    this.world = new ScreenWorld(options.panel, { clock: this.clock });
    const { registry } = this.world;
    registry.registerLazySingleton(
      DisplayAnalytics.token,
      () => new DisplayAnalytics({ capture: (event, properties) => this.events.push([event, properties]) }),
    );
    const camera = options.camera ?? false;
    const devices = {
      enumerateDevices: () => Promise.resolve(camera ? [{ kind: 'videoinput' }] : []),
      addEventListener: () => undefined,
    };
    registry.registerLazySingleton(CameraAvailability.token, () => new CameraAvailability(devices));
    registry.registerLazySingleton(ScannerPlatform, () => idleCamera);
    const nfc = options.nfc ?? 'none';
    this.nfcHost.results['nfc.isAvailable'] = nfc !== 'none';
    if (nfc === 'waits') this.nfcHost.unanswered.add('nfc.poll');
    registry.registerLazySingleton(NfcTagReader.token, () => new NfcTagReader(this.nfcHost, undefined));
    const router = this.world.router;
    void router.replaceAll(new RouteInfo(pageName));
    const Opener = () => {
      this._context = useDialogContext();
      return null;
    };
    const pageOf = (route: Route) => (route.name === pageName ? <Opener /> : displayPageOf(route));
    renderScreen(
      this.world.wrap(
        <ClockProvider clock={this.clock}>
          <DisplayClock>
            <Navigator router={router} pageOf={pageOf} />
          </DisplayClock>
        </ClockProvider>,
      ),
      options.screen === undefined ? {} : { size: options.screen },
    );
  }

  /** What the page hands a dialog it opens. */
  get context(): DialogContext {
    if (this._context === undefined) throw new Error('the page has not rendered');
    return this._context;
  }

  /** The names of the routes on the stack above the page, bottom first. */
  routes(): readonly string[] {
    return this.world.router.entries.map((entry) => entry.route.name).filter((name) => name !== pageName);
  }

  /** Lets every settled promise's continuations and the renders they cause run. */
  async settle(): Promise<void> {
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
  }

  close(): void {
    this.world.close();
  }
}
