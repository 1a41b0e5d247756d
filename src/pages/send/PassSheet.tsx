import { useEffect, useRef } from 'react';
import { CallFunctions } from '../../backends/CallFunctions';
import type { PassCodeCheck } from '../../utils/PassCodeCheck';
import { PassCodeUtils } from '../../utils/PassCodeUtils';
import { TrnsText } from '../../widgets/TrnsText';
import { SendAuthorisation } from './SendAuthorisation';

/** The passcode sheet: resolves true on the stored passcode, false when it closes without it. */
export function PassSheet({ check, onResult }: { check: PassCodeCheck; onResult: (passed: boolean) => void }) {
  const answered = useRef(false);
  const answer = (passed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onResult(passed);
  };
  // Closed by a tap outside or a swipe: no passcode.
  useEffect(() => () => answer(false), []); // eslint-disable-line react-hooks/exhaustive-deps
  // "Wrong Passcode" only once the completed entry was compared, never while it can be edited.
  const onCompleted = async (text: string): Promise<string | null> => {
    if (!(await SendAuthorisation.passcodeEntry(check, text))) return 'Wrong Passcode';
    answer(true);
    void CallFunctions.closeOverlay();
    return null;
  };
  return (
    <div className="send-passcode-sheet" data-testid="send-passcode-sheet">
      <h2>
        <TrnsText message="Enter Passcode" />
      </h2>
      <PassCodeUtils validator={(text) => check.validate(text)} onCompleted={onCompleted} />
    </div>
  );
}
