import { useState } from 'react';
import { CallFunctions } from '../../backends/CallFunctions';
import type { AllBackEnds } from '../../backends/AllBackEnds';
import { Logger } from '../../platform/Logger';
import { CustButton } from '../../widgets/CustButton';
import { CustProgIndicator } from '../../widgets/CustProgIndicator';
import { CustTextField } from '../../widgets/CustTextField';

export interface ChangePasswordSheetProps {
  uid: string;
  backends: Pick<AllBackEnds, 'sqlchangePassword'>;
}

/**
 * The current and the new password, sent as typed (the account backend judges them); the
 * sheet closes on any outcome. The texts live only in this sheet and are masked in the log.
 */
export function ChangePasswordSheet({ uid, backends }: ChangePasswordSheetProps) {
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const change = async () => {
    if (busy) return;
    setBusy(true);
    try {
      Logger.addSecret(password);
      Logger.addSecret(newPassword);
      await backends.sqlchangePassword(uid, password, newPassword);
    } catch (error) {
      Logger.error('Changing the password failed:', error);
    }
    await CallFunctions.closeOverlay();
  };

  return (
    <div className="security-sheet change-password-sheet" data-testid="change-password-sheet">
      <CustTextField value={password} onChanged={setPassword} hint="Current Password" translateHint obscureText autoComplete="current-password" name="password" />
      <CustTextField value={newPassword} onChanged={setNewPassword} hint="New Password" translateHint obscureText autoComplete="new-password" name="newPassword" />
      {busy ? <CustProgIndicator /> : <CustButton label="Change Password" onTap={() => void change()} />}
    </div>
  );
}
