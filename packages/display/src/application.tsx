import { RoutingListener, StackRouter } from '@zeko/core';
import { DisplaySessionBloc } from '@zeko/display-panel-module';
import { SettingsBloc } from '@zeko/settings-module';
import { buildDisplayTheme, useBloc, useRegistry, ZekoThemeScope } from '@zeko/ui';
import { useEffect, useMemo, useState } from 'react';
import { useTranslationProvider } from './localization/translation-provider';
import { DisplayBlocsScope } from './presentation/widgets/display-blocs';
import { RootOverlayHost } from './presentation/widgets/overlay/root-overlay';
import { Navigator } from './presentation/navigation/navigator';
import { displayPageOf } from './routing/route-pages';
import { RouterScope } from './presentation/navigation/router-scope';
import { ReconnectOnRegionChange } from './session/reconnect-on-region-change';

/**
 * The root view: the panel session and settings for every screen, the region listener, the
 * theme of the panel's accent colour, and the navigation stack that the session routes. It
 * resolves them from the registry of the `RegistryScope` above it.
 */
export function Application() {
  const registry = useRegistry();
  const [router] = useState(() => registry.get(StackRouter.token));
  const [session] = useState(() => registry.get(DisplaySessionBloc.token));
  const [settings] = useState(() => registry.get(SettingsBloc.token));

  // Created at the first mount, which subscribes it to the session routing; a remount of the
  // same view subscribes it again, once.
  useEffect(() => {
    const listener = registry.get(RoutingListener.token);
    listener.listen();
    return () => listener.onDispose();
  }, [registry]);

  const accent = useBloc(session, (state) => state.panel?.branding.accentColor);
  const theme = useMemo(() => buildDisplayTheme(accent), [accent]);

  const { catalogue, platformLocale } = useTranslationProvider();
  useEffect(() => {
    document.title = catalogue.general.appName;
    document.documentElement.lang =
      platformLocale.countryCode === undefined
        ? platformLocale.languageCode
        : `${platformLocale.languageCode}-${platformLocale.countryCode}`;
  }, [catalogue, platformLocale]);

  return (
    <DisplayBlocsScope session={session} settings={settings}>
      <ReconnectOnRegionChange settings={settings} session={session}>
        <ZekoThemeScope theme={theme}>
          <RouterScope router={router}>
            <RootOverlayHost>
              <Navigator router={router} pageOf={displayPageOf} />
            </RootOverlayHost>
          </RouterScope>
        </ZekoThemeScope>
      </ReconnectOnRegionChange>
    </DisplayBlocsScope>
  );
}
