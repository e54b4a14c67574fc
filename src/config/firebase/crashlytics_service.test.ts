import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsClient } from './analytics_service';
import { scrubSecrets } from './crash_scrubber';
import { CrashlyticsService } from './crashlytics_service';
import { TelemetryLog } from './telemetry_log';

describe('scrubSecrets', () => {
  it.each([
    ['login failed for team@example.com', 'login failed for [email]'],
    ['{"email":"a@b.cz","password":"hunter2"}', '{"email":"[email]","password":"[redacted]"}'],
    ['Authorization: Bearer abcdefgh12345678', 'Authorization: [token]'],
    ['token=eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl', 'token=[token]'],
    ['HTTP_ERROR_404_GET_/track/7_Not Found', 'HTTP_ERROR_404_GET_/track/7_Not Found'],
    ['{"accessToken":"EAAB123","trackId":7}', '{"accessToken":"[redacted]","trackId":7}'],
    ['{"newPassword":"hunter2"}', '{"newPassword":"[redacted]"}'],
    ['{"password":"a\\"b"}', '{"password":"[redacted]"}'],
    ['access_token=EAAB123&lang=cs', 'access_token=[redacted]&lang=cs'],
    ['password="hunter2"', 'password="[redacted]"'],
    ['{"token":standin-token-1005,"teamId":1005}', '{"token":[redacted],"teamId":1005}'],
    ['{"token" : abc.def-123}', '{"token" : [redacted]}'],
  ])('%s', (input, expected) => {
    expect(scrubSecrets(input)).toBe(expected);
  });
});

describe('CrashlyticsService.recordError', () => {
  let events: { name: string; params?: Record<string, unknown> }[];
  let service: CrashlyticsService;
  let telemetryLog: TelemetryLog;
  beforeEach(() => {
    events = [];
    telemetryLog = new TelemetryLog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client: AnalyticsClient = { logEvent: (name, params) => (events.push({ name, params }), Promise.resolve()) };
    service = new CrashlyticsService(() => client, telemetryLog);
  });

  it('sends a scrubbed exception event', async () => {
    const error = new Error('no team for someone@example.com');
    await service.recordError(error, undefined, { fatal: true, reason: 'HTTP_ERROR_500_GET_/team_Server Error' });
    expect(events).toEqual([{ name: 'exception', params: { description: 'HTTP_ERROR_500_GET_/team_Server Error', fatal: true } }]);
    expect(telemetryLog.crashes).toHaveLength(1);
    expect(telemetryLog.crashes[0]?.error).toBe('Error: no team for [email]');
    expect(telemetryLog.crashes[0]?.stack).toContain('crashlytics_service.test');
  });

  it('takes the current stack when the error carries none', async () => {
    await service.recordError('plain text failure', '');
    expect(telemetryLog.crashes[0]).toMatchObject({ error: 'plain text failure', fatal: false });
    expect(telemetryLog.crashes[0]?.stack).not.toBe('');
  });

  it('files a non-fatal report through reportNonFatal, also handed on without its service', () => {
    const { reportNonFatal } = service;
    reportNonFatal(new Error('catalogue did not load'));
    expect(events).toEqual([{ name: 'exception', params: { description: 'Error: catalogue did not load', fatal: false } }]);
  });
});

describe('CrashlyticsService routes of one error', () => {
  let telemetryLog: TelemetryLog;
  type Route = (service: CrashlyticsService, error: Error) => Promise<void>;
  const explicit: Route = (service, error) => service.recordError(error, undefined, { fatal: true });
  const uncaught: Route = (service, error) => service.recordUncaught(error, { fatal: true });

  beforeEach(() => {
    telemetryLog = new TelemetryLog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each<[string, number, Route[]]>([
    ["the HTTP client's report, then the service's", 2, [explicit, explicit]],
    ["React's handler, then the window's error event", 1, [uncaught, uncaught]],
    ['a report of the service, then an uncaught route', 2, [explicit, uncaught]],
  ])('%s: %i reports', async (_case, expected, routes) => {
    const service = new CrashlyticsService(() => null, telemetryLog);
    const error = new Error('one failure');
    for (const route of routes) await route(service, error);
    expect(telemetryLog.crashes).toHaveLength(expected);
  });

  it('never starts another report when sending a report fails', async () => {
    let attempts = 0;
    const failing: AnalyticsClient = { logEvent: () => (attempts++, Promise.reject(new Error('analytics unreachable'))) };
    const service = new CrashlyticsService(() => failing, telemetryLog);
    const sendFailure: unknown = await service.recordError(new Error('first')).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(sendFailure).toBeInstanceOf(Error);
    // Nobody waits for a report, so its failure reaches the route of unawaited rejections, or a caller's catch.
    await service.recordUncaught(sendFailure, { fatal: false });
    await service.recordError(sendFailure);
    expect(telemetryLog.crashes.map((crash) => crash.error)).toEqual(['Error: first']);
    expect(attempts).toBe(1);
  });
});
