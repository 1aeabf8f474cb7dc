import { buildConfig, type AnalyticsConfig } from './config';

// Screen views and HTTP performance metrics. No analytics SDK is bundled: every
// event is kept in a bounded in-memory record (which tests and diagnostics
// read), and nothing ever leaves the device. An empty `buildConfig.analytics`
// is the default; with settings given, the app is marked as set up with them.

export interface HttpMetric {
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsEvent =
  | { kind: 'setup'; configured: boolean }
  | { kind: 'screenView'; screen_name: string; screen_class: string }
  | {
      kind: 'httpMetric';
      url: string;
      method: string;
      responseCode: number | null;
      contentType: string | null;
      durationMs: number | null;
    };

export interface Analytics {
  // Whether an app has been set up; set-up runs until one exists.
  hasApp(): boolean;
  initializeApp(config?: AnalyticsConfig): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  newHttpMetric(url: string, method: string): HttpMetric;
  recordedEvents(): readonly AnalyticsEvent[];
  clearRecordedEvents(): void;
}

const maxEvents = 500;
const events: AnalyticsEvent[] = [];
let appReady = false;

function record(event: AnalyticsEvent): void {
  events.push(event);
  if (events.length > maxEvents) events.splice(0, events.length - maxEvents);
}

function isConfigured(config: AnalyticsConfig): boolean {
  return Object.values(config).some((value) => value !== '');
}

export const analytics = {
  hasApp: () => appReady,
  initializeApp: async (config = buildConfig.analytics) => {
    appReady = true;
    record({ kind: 'setup', configured: isConfigured(config) });
  },
  logScreenView: async (view) => {
    record({ kind: 'screenView', screen_name: view.screen_name, screen_class: view.screen_class });
  },
  newHttpMetric: (url, method) => {
    let responseCode: number | null = null;
    let contentType: string | null = null;
    let startedAt: number | null = null;
    return {
      setHttpResponseCode: (code) => {
        responseCode = code;
      },
      setResponseContentType: (type) => {
        contentType = type;
      },
      start: async () => {
        startedAt = Date.now();
      },
      stop: async () => {
        record({
          kind: 'httpMetric',
          url,
          method,
          responseCode,
          contentType,
          durationMs: startedAt === null ? null : Date.now() - startedAt,
        });
      },
    };
  },
  recordedEvents: () => events,
  clearRecordedEvents: () => {
    events.length = 0;
  },
} satisfies Analytics;
