import type { ReactNode } from 'react';
import './smallFloatingButton.css';

export interface SmallFloatingButtonProps {
  /** The button's accessible name. */
  label: string;
  onClick: () => void;
  /** The glyph, drawn in the button's own colour (`currentColor`). */
  children: ReactNode;
  testId?: string;
}

/**
 * A small round button floating at the bottom end of the positioned box it sits in, drawn in
 * the look of the platform's small floating action button: 40 wide, in the primary colour,
 * taking 44 × 44 of touches. One plain element: a list screen that shows it while its rows
 * are still being built adds no components of its own to that work.
 */
export function SmallFloatingButton({ label, onClick, children, testId }: SmallFloatingButtonProps) {
  return (
    <button type="button" className="small-fab" aria-label={label} data-testid={testId} onClick={onClick}>
      <span className="small-fab-face">{children}</span>
    </button>
  );
}
