export { Locale } from './domain/locale';
export { SettingsService } from './domain/service/settings-service';
export { RegionChangeHook } from './domain/service/region-change-hook';
export { currentLanguageKey, SettingsServiceImpl } from './data/settings-service-impl';
export { LanguageInterceptor } from './data/language-interceptor';
