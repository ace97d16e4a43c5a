// lifecycle and events
export {
  createProcessSingleton,
  DisposableStore,
  noopDisposable,
  toDisposable,
  setDisposableTracker,
} from './lifecycle/disposable';
export type { Disposable } from './lifecycle/disposable';
export { MutableDisposable } from './lifecycle/mutable-disposable';
export { Emitter } from './events/emitter';
export type { Event } from './events/emitter';
export {
  loggingUnexpectedErrorHandler,
  onUnexpectedError,
  setUnexpectedErrorHandler,
} from './errors/unexpected-error';
export { exhaustiveSwitchError, UnknownSwitchCaseError } from './errors/exhaustive-switch-error';

// values and time
export { valueEquals } from './utils/value-equals';
export { Clock, RandomSource, systemClock, systemRandom } from './time/clock';

// timers and calendar
export { jittered } from './utils/jitter';
export type { JitterWindow } from './utils/jitter';
export { defaultResyncPolicy, ResyncScheduler } from './utils/resync-scheduler';
export { ClockJumpWatch } from './time/clock-jump-watch';
export { MidnightTrigger } from './time/midnight-trigger';
export { Debouncer } from './utils/debouncer';
export { RunOnceScheduler } from './time/run-once-scheduler';
export {
  addCalendarDays,
  formatHHmm,
  instantFromWallClock,
  isoWeekdayOf,
  isValidTimeZone,
  localTimeZone,
  nextLocalMidnight,
  offsetMinutesAt,
  offsetTextAt,
  startOfLocalDay,
  wallClockOf,
} from './time/zoned-calendar';
export type { WallClock } from './time/zoned-calendar';

// utilities and validators
export { isNotBlank, isNullOrBlank, letValue, mapToListAsync, takeIf } from './utils/common';
export { colorFromHex } from './utils/color-utils';
export { amountWithCurrency } from './utils/currency-utils';
export { defaultFormattingLocale, setDefaultFormattingLocale } from './utils/formatting-locale';
export { LowerCaseTextFormatter } from './utils/input-formatters';
export type { TextInputFormatter } from './utils/input-formatters';
export { PhoneNumbers } from './utils/phone-numbers';
export { domainRegex } from './validation/regex';
export { PhoneNumberValidator } from './validation/phone-number-validator';
export { NumValueAccessor } from './validation/num-value-accessor';

// wire values and their readers
export { defineOwn, isJsonObject, ownValue } from './wire/json-value';
export type { JsonObject } from './wire/json-value';
export { childPath, elementPath, WireReadError } from './wire/wire-read-error';
export { parseIsoDateTime, parseLeadingPlainDate } from './wire/iso-date-time';

export type { FieldReader } from './wire/field-reader';
export { jsonArray, jsonObject } from './wire/json-object-readers';
export { lazyTextMap } from './wire/lazy-text-map';
export { looseReal, numberOrNumericText, numericTextOrNull } from './wire/numeric-readers';
export { maxWireNesting } from './wire/nesting';
export { RecordFields, wireRecord } from './wire/wire-record';
export type { WireRecordOf, WireRecordType } from './wire/wire-record';
export { enumeration, WireEnum } from './wire/wire-enum';
export type { WireEnumMember } from './wire/wire-enum';
export {
  anyValue,
  bool,
  boolOrFalse,
  boolOrNull,
  date,
  dateOrNull,
  double,
  doubleOrNull,
  id,
  idOrNull,
  int,
  integer,
  intOrNull,
  isNothing,
  jsonObjectOrNull,
  number,
  text,
  textOrNull,
} from './wire/strict-readers';
export {
  defaulted,
  list,
  listOf,
  listOrEmpty,
  listOrNull,
  object,
  objectMap,
  objectOrNull,
  omittable,
  optional,
  tolerantList,
  tolerantObject,
  tolerantText,
} from './wire/combinators';
export {
  boolFromJson,
  decimalOf,
  decimalTextOf,
  dateTimeFromJson,
  dateTimeNullableFromJson,
  doubleFromJsonTolerant,
  idFromJson,
  idFromJsonNullable,
  idListFromJsonNullable,
  integerTextOf,
  intOrNullFromJsonTolerant,
  mapEntriesFromJson,
  objectOrNullFromJson,
  readValueWithSnakeFallback,
  snakeCaseKey,
  stringMapFromJson,
  tolerantMapFromJson,
} from './wire/tolerant-readers';

// registry
export { DependencyRegistry, ic, token, UnregisteredDependencyError } from './di/ic';
export type { PackageModule, Token } from './di/ic';

// exceptions
export { ExceptionMessagesRegistry } from './exception/exception-messages-registry';
export { isRegisteredException, RegisteredException } from './exception/registered-exception';
export {
  ForbiddenException,
  GeneralException,
  NoConnectionException,
  ServerException,
  UnauthorizedException,
} from './exception/generic-exceptions/generic-exceptions';

// blocs
export { BlocCondition, blocConditionText } from './bloc/bloc-condition';
export { BaseBlocState } from './bloc/base-bloc/base-bloc-state';
export type { BlocStateChanges, BlocStateFields } from './bloc/base-bloc/base-bloc-state';
export { BaseBloc } from './bloc/base-bloc/base-bloc';
export type { ExecuteOptions } from './bloc/base-bloc/base-bloc';
export { BlocExceptionObserver } from './bloc/bloc-exception-observer';
export { CancelableBlocMixin } from './bloc/cancelable-bloc';
export { PaginationBloc } from './bloc/pagination-bloc/pagination-bloc';

// logging
export { AppLogger } from './logging/logger';
export { LoggerWrapper } from './logging/logger-wrapper';
export { ConsoleLogger } from './logging/console-logger';
export type { ConsoleSink } from './logging/console-logger';
export { SentryLogger } from './logging/sentry-logger';
export type { CrashReportContext, CrashReporter } from './logging/crash-reporter';
export { isSecretName, redactedText, redactHeaders, redactSecrets } from './logging/redact';

// HTTP
export { buildUrl, RestClient } from './http/rest-client';
export { RequestAuthorityError } from './http/request-authority-error';
export type { RestClientName } from './http/rest-client';
export { getHeader, pathSegments, withHeader, withoutHeader } from './http/rest-request';
export type { HttpMethod, ResponseType, RestRequest } from './http/rest-request';
export { isSuccessful } from './http/rest-response';
export type { RestResponse } from './http/rest-response';
export type { Interceptor, NextHandler, ResponseConverter } from './http/interceptor';
export type { HttpTransport, TransportRequest, TransportResponse } from './http/http-transport';
export {
  defaultRequestTimeoutMs,
  RequestTimeoutError,
  TimeoutHttpTransport,
} from './http/timeout-http-transport';

// connectivity
export { ConnectivityService } from './service/connectivity-service';
export { ConnectivityServiceImpl } from './service/connectivity-service-impl';
export { ReachabilityChecker } from './service/reachability-checker';
export { BrowserReachabilityChecker } from './service/browser-reachability-checker';
export type { NetworkStatusSource, ProbeFetch } from './service/browser-reachability-checker';
export { ConnectionInterceptor } from './service/connection-interceptor';

// routing
export { RouteInfo } from './routing/route-info';
export { NavigationEntry } from './routing/navigation-entry';
export type { NavigationChange, NavigatorObserver } from './routing/navigator-observer';
export { StackRouter } from './routing/stack-router';
export type { VetoableRoute } from './routing/pop-veto';
export { RouteObserver } from './routing/route-observer';
export { ReplaceAllRequest, RoutingRequest } from './routing/routing-request';
export { RoutingRequestSources } from './routing/routing-request-source';
export type { RoutingRequestSource } from './routing/routing-request-source';
export { LaunchingInitiators } from './routing/launching-initiator';
export type { LaunchingInitiator } from './routing/launching-initiator';
export { RoutingListener } from './routing/routing-listener';
export { ApplicationLauncher } from './routing/application-launcher';

// registrations
export { ZekoCorePackageModule } from './zeko-core-package-module';
