import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorReporter } from '../../platform/ErrorReporter';
import { PageErrorBoundary } from './PageErrorBoundary';

function Broken(): never {
  throw new Error('ENDPOINT_URL is not set');
}

describe('PageErrorBoundary', () => {
  it('reports a page that fails to build and shows a message in its place', () => {
    const captured = vi.spyOn(ErrorReporter, 'capture').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(screen.getByTestId('page-failed').textContent).toBe('Something went wrong');
    expect(captured).toHaveBeenCalledWith(expect.objectContaining({ message: 'ENDPOINT_URL is not set' }));
    vi.restoreAllMocks();
  });
});
