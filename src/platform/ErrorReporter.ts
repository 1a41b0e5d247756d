import { Logger } from './Logger';

type Sentry = typeof import('./SentryApi');
type Report = (sentry: Sentry) => void;

/** Reports kept while the reporter loads; past this many, the oldest are dropped. */
const PENDING_LIMIT = 50;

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
 * configured; without one nothing is sent. Start-up does not wait for it: errors and page
 * changes recorded while it loads are kept and sent once it has. Reports and breadcrumbs are
 * scrubbed of secrets, console output is not recorded, and navigation is recorded by route
 * pattern.
 */
export class ErrorReporter {
  private static sentry: Sentry | null = null;
  private static pending: Report[] | null = null;

  static async start(dsn: string | undefined): Promise<void> {
    if (!dsn || ErrorReporter.sentry || ErrorReporter.pending) return;
    const pending: Report[] = [];
    ErrorReporter.pending = pending;
    // Until Sentry's own handlers are in, uncaught errors are kept here.
    const onError = (event: ErrorEvent) => ErrorReporter.keep((sentry) => sentry.captureException(event.error ?? event.message));
    const onRejection = (event: PromiseRejectionEvent) => ErrorReporter.keep((sentry) => sentry.captureException(event.reason));
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    try {
      const sentry = await import('./SentryApi');
      sentry.init({
        dsn,
        integrations: [sentry.breadcrumbsIntegration({ history: false })],
        beforeSend: (event) => scrub(event),
        beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : scrub(breadcrumb)),
      });
      ErrorReporter.sentry = sentry;
      for (const report of pending) report(sentry);
    } catch (error) {
      Logger.warn('The error reporter did not load; errors are not reported.', error);
    } finally {
      ErrorReporter.pending = null;
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    }
  }

  static get enabled(): boolean {
    return ErrorReporter.sentry !== null;
  }

  /** Records a page change by its route pattern, e.g. "/send-detail/:data/". */
  static recordNavigation(pattern: string, action = 'push'): void {
    ErrorReporter.send((sentry) => sentry.addBreadcrumb({ category: 'navigation', message: pattern, data: { to: pattern, action } }));
  }

  static capture(error: unknown): void {
    Logger.error(error);
    ErrorReporter.send((sentry) => sentry.captureException(error));
  }

  private static send(report: Report): void {
    if (ErrorReporter.sentry) report(ErrorReporter.sentry);
    else ErrorReporter.keep(report);
  }

  /** Keeps a report for the reporter being loaded; without one loading there is nothing to send it to. */
  private static keep(report: Report): void {
    const pending = ErrorReporter.pending;
    if (!pending) return;
    if (pending.length >= PENDING_LIMIT) pending.shift();
    pending.push(report);
  }
}
