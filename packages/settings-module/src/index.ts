export { Locale } from './domain/locale';
export { SettingsService } from './domain/service/settings-service';
export { RegionChangeHook } from './domain/service/region-change-hook';
export { currentLanguageKey, SettingsServiceImpl } from './data/settings-service-impl';
export { LanguageInterceptor } from './data/language-interceptor';
export { SettingsState } from './presentation/bloc/settings-state';
export { SettingsBloc } from './presentation/bloc/settings-bloc';
export { SettingsModulePackageModule } from './settings-module-package-module';
