import { TrnsText } from './TrnsText';
import './widgets.css';

const FAILED = 'Have error in fetching data process.';

/**
 * The grey line a list shows in place of its rows when its first request failed, so a failure
 * never reads as an empty list. The tracker's screens show it as written, the wallet's translated.
 */
export function FailureNote({ translate = true, className }: { translate?: boolean; className?: string }) {
  const classes = ['failure-note', className].filter(Boolean).join(' ');
  return (
    <p className={classes} data-testid="failure-note">
      {translate ? <TrnsText message={FAILED} /> : FAILED}
    </p>
  );
}
