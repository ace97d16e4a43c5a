import { DependencyRegistry, StackRouter } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { RecordingLedController } from '@zeko/device-led/testing';
import { EnvironmentConfig } from '@zeko/environment-service';
import { RegistryScope } from '@zeko/ui';
import type { ReactNode } from 'react';
import { StatusLights } from '../device/status-lights';
import { DisplayBlocsScope } from '../presentation/widgets/display-blocs';
import { RouterScope } from '../routing/router-scope';
import { LogoCutOuts } from '../presentation/widgets/logo/logo-cut-outs';
import { LogoCutOutsScope } from '../presentation/widgets/logo/logo-cut-outs-scope';
import { FakeLogoImagePlatform } from './fake-logo-image-platform';
import { FakeSessionBloc, FakeSettingsBloc } from './fake-blocs';
import { fakeEnvironmentConfig } from './fake-environment-config';

/** The blocs, the registry and the logo processing that a screen under test runs against. */
export class ScreenWorld {
  readonly session: FakeSessionBloc;
  readonly settings = new FakeSettingsBloc();
  readonly logos = new FakeLogoImagePlatform();
  readonly registry = new DependencyRegistry();
  /** The stack the screen's overlays and dialogs are pushed on. */
  readonly router = new StackRouter();
  /** What the screens have shown on the status lights, in order. */
  readonly lights = new RecordingLedController();
  private readonly _cutOuts = new LogoCutOuts(this.logos);
  private _statusLights: StatusLights | undefined;

  constructor(panel?: DisplayPanelEntity) {
    this.session = new FakeSessionBloc(panel);
    this.registry.registerLazySingleton(EnvironmentConfig, () => fakeEnvironmentConfig);
    this.registry.registerLazySingleton(StatusLights.token, () => {
      this._statusLights = new StatusLights(this.lights);
      return this._statusLights;
    });
  }

  wrap(view: ReactNode): ReactNode {
    return (
      <RegistryScope registry={this.registry}>
        <DisplayBlocsScope session={this.session} settings={this.settings}>
          <RouterScope router={this.router}>
            <LogoCutOutsScope cutOuts={this._cutOuts}>{view}</LogoCutOutsScope>
          </RouterScope>
        </DisplayBlocsScope>
      </RegistryScope>
    );
  }

  close(): void {
    this.session.close();
    this.settings.close();
    this.router.dispose();
    this._statusLights?.dispose();
  }
}
