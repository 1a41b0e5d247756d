// Only what ErrorReporter calls: a namespace import of @sentry/react would keep all of it
// (session replay, the feedback widget) in the reporter's chunk.
export { addBreadcrumb, breadcrumbsIntegration, captureException, init } from '@sentry/react';
