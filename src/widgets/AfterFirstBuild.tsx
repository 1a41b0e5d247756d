import { startTransition, useEffect, useState, type ReactNode } from 'react';

export interface AfterFirstBuildProps {
  children: ReactNode;
}

/**
 * Shows its children a task after it is first built, so that a screen's secondary controls
 * (a pull-to-refresh) join the page in a short task of their own rather than lengthening the
 * one that builds the screen.
 */
export function AfterFirstBuild({ children }: AfterFirstBuildProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready ? children : null;
}
