export { AnalyticsService, LocalAnalyticsClient, type AnalyticsClient, type EventParams } from './analytics_service';
export { CrashlyticsService, type RecordOptions } from './crashlytics_service';
export { RemoteConfigService } from './remote_config_service';
export type { RemoteConfigClient, RemoteConfigSettings, RemoteValue } from './remote_config_client';
export { LocalRemoteConfigClient } from './local_remote_config_client';
export { connectHostedServices, initializeFirebase, PERFORMANCE_TRACER, type HostedClients, type HostedServices } from './initialize_firebase';
export { NoPerformanceTracer, type PerformanceTracer, type HttpTrace } from './performance_service';
export { TelemetryLog, type CrashReport, type LoggedEvent } from './telemetry_log';
export { reportFailures } from './report_failures';
