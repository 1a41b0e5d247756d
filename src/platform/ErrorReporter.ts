import { Logger } from './Logger';

type Sentry = typeof import('@sentry/react');

/** Deep-copies a report with every text passed through the logger's redaction. */
function scrub<T>(value: T): T {
  try {
    return JSON.parse(Logger.redact(JSON.stringify(value))) as T;
  } catch {
    return value;
  }
}

/**
 * The crash and error reporter (Sentry). It is loaded only when a data source name is
 * configured; without one nothing is sent. Reports and breadcrumbs are scrubbed of
 * secrets, console output is not recorded, and navigation is recorded by route pattern.
 */
export class ErrorReporter {
  private static sentry: Sentry | null = null;

  static async start(dsn: string | undefined): Promise<void> {
    if (!dsn) return;
    const sentry = await import('@sentry/react');
    sentry.init({
      dsn,
      integrations: [sentry.breadcrumbsIntegration({ history: false })],
      beforeSend: (event) => scrub(event),
      beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : scrub(breadcrumb)),
    });
    ErrorReporter.sentry = sentry;
  }

  static get enabled(): boolean {
    return ErrorReporter.sentry !== null;
  }

  /** Records a page change by its route pattern, e.g. "/send-detail/:data/". */
  static recordNavigation(pattern: string, action = 'push'): void {
    ErrorReporter.sentry?.addBreadcrumb({ category: 'navigation', message: pattern, data: { to: pattern, action } });
  }

  static capture(error: unknown): void {
    Logger.error(error);
    ErrorReporter.sentry?.captureException(error);
  }
}
