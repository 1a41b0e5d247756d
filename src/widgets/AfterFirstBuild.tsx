import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Idle } from '../platform/Idle';

export interface AfterFirstBuildProps {
  children: ReactNode;
  /** Painted frames to wait for first; with none, the children join a task later. */
  frames?: number;
}

/**
 * Shows its children a task after it is first built, so that a screen's secondary controls
 * (a floating button, a pull-to-refresh) join the page in a short task of their own rather
 * than lengthening the one that builds the screen. Two such controls that wait a different
 * number of frames join in tasks of their own, too.
 */
export function AfterFirstBuild({ children, frames = 0 }: AfterFirstBuildProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const show = () => startTransition(() => setReady(true));
    if (frames > 0) return Idle.afterPaints(frames, show);
    const timer = setTimeout(show, 0);
    return () => clearTimeout(timer);
  }, [frames]);
  return ready ? children : null;
}
