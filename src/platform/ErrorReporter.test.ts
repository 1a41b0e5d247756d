/*
 * Checks that errors and navigation reach Sentry whether they happen while it loads or afterwards.
 * Sentry's functions are mocked, and every test imports a fresh reporter, because the reporter
 * keeps its state in its module. Several tests start the reporter without awaiting it, raise
 * something, and then await the start to see what was kept and sent. The others cover a reporter
 * without a data source name, the start options and the scrubbing hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  breadcrumbsIntegration: vi.fn(() => ({ name: 'Breadcrumbs' })),
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
}));
vi.mock('./SentryApi', () => sentry);

type Reporter = typeof import('./ErrorReporter').ErrorReporter;

/** A fresh reporter each time: its state is the module's. */
async function freshReporter(): Promise<Reporter> {
  // Clears the module cache, so the import below evaluates the reporter again with its initial
  // state; a static import would share one reporter among the tests.
  vi.resetModules();
  return (await import('./ErrorReporter')).ErrorReporter;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so breadcrumbsIntegration still
  // returns its named object.
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ErrorReporter', () => {
  it('loads nothing and sends nothing without a data source name', async () => {
    const reporter = await freshReporter();
    await reporter.start(undefined);
    reporter.capture(new Error('lost'));
    reporter.recordNavigation('/market/');
    expect(reporter.enabled).toBe(false);
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts Sentry with the data source name and breadcrumbs without history', async () => {
    const reporter = await freshReporter();
    await reporter.start('https://key@sentry.example/1');
    expect(reporter.enabled).toBe(true);
    // The browser history breadcrumbs are switched off; navigation breadcrumbs come from
    // recordNavigation.
    expect(sentry.breadcrumbsIntegration).toHaveBeenCalledWith({ history: false });
    expect(sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@sentry.example/1', integrations: [{ name: 'Breadcrumbs' }] }));
  });

  it('keeps what happens while it loads and sends it, in order, once loaded', async () => {
    const reporter = await freshReporter();
    const first = new Error('before the reporter loaded');
    // Not awaited on purpose: the two calls below must arrive while Sentry is still loading.
    const started = reporter.start('https://key@sentry.example/1');
    reporter.recordNavigation('/intro/');
    reporter.capture(first);
    expect(sentry.captureException).not.toHaveBeenCalled();

    await started;

    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({ category: 'navigation', message: '/intro/', data: { to: '/intro/', action: 'push' } });
    expect(sentry.captureException).toHaveBeenCalledWith(first);
    // The call order is one counter shared by all mocks, so numbers of different functions
    // compare: init comes first, then the breadcrumb, then the exception.
    expect(sentry.addBreadcrumb.mock.invocationCallOrder[0]).toBeLessThan(sentry.captureException.mock.invocationCallOrder[0]);
    expect(sentry.init.mock.invocationCallOrder[0]).toBeLessThan(sentry.addBreadcrumb.mock.invocationCallOrder[0]);

    const later = new Error('after');
    reporter.capture(later);
    expect(sentry.captureException).toHaveBeenLastCalledWith(later);
  });

  it.each([
    ['an uncaught error', () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught') })), 'uncaught'],
    [
      'an unhandled rejection',
      () => {
        const event = new Event('unhandledrejection') as Event & { reason: unknown };
        // A plain event given a `reason` works here without the PromiseRejectionEvent constructor,
        // which not every test environment has.
        event.reason = new Error('rejected');
        window.dispatchEvent(event);
      },
      'rejected',
    ],
  ])('sends %s raised while it loads', async (_name, raise, message) => {
    const reporter = await freshReporter();
    const started = reporter.start('https://key@sentry.example/1');
    raise();
    await started;
    expect(sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });

  it('stops keeping uncaught errors once loaded, as Sentry reports them itself', async () => {
    const reporter = await freshReporter();
    await reporter.start('https://key@sentry.example/1');
    window.dispatchEvent(new ErrorEvent('error', { message: 'after load' }));
    // The mocked Sentry installs no handlers of its own, so a call here could only come from a
    // listener the reporter had left on the window.
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('drops the oldest kept reports past 50', async () => {
    const reporter = await freshReporter();
    const started = reporter.start('https://key@sentry.example/1');
    // Errors 0 to 54 make 55 reports for 50 places, so 0 to 4 are dropped and error 5 is the first
    // one sent.
    for (let i = 0; i < 55; i += 1) reporter.capture(new Error(`error ${i}`));
    await started;
    expect(sentry.captureException).toHaveBeenCalledTimes(50);
    expect(sentry.captureException.mock.calls[0][0]).toEqual(expect.objectContaining({ message: 'error 5' }));
  });

  it('scrubs secrets from reports and leaves console breadcrumbs out', async () => {
    const reporter = await freshReporter();
    // Imported after the module reset, so this is the same Logger instance the fresh reporter
    // uses; one imported at the top would hold a separate list of secrets.
    const { Logger } = await import('./Logger');
    await reporter.start('https://key@sentry.example/1');
    // The mocked init never calls the hooks, so the test takes them from its argument and calls
    // them itself.
    const options = sentry.init.mock.calls[0][0] as {
      beforeSend: (event: object) => object;
      beforeBreadcrumb: (crumb: { category?: string; message?: string }) => object | null;
    };
    // Added after the start: the hook has to look up the secrets when an event is sent, not when
    // Sentry is set up.
    Logger.addSecret('s3cret-value-123');
    expect(JSON.stringify(options.beforeSend({ message: 'key s3cret-value-123' }))).not.toContain('s3cret-value-123');
    // Returning null from this hook tells Sentry to discard the breadcrumb.
    expect(options.beforeBreadcrumb({ category: 'console', message: 'x' })).toBeNull();
    expect(options.beforeBreadcrumb({ category: 'navigation', message: '/a/' })).toEqual({ category: 'navigation', message: '/a/' });
  });
});
