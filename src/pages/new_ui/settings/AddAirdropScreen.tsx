import { useEffect, useRef, useState } from 'react';
import { useAllBackEnds } from '../../../backends/useAllBackEnds';
import { Navigator } from '../../../helpers/routes/Navigator';
import { ZuliAirdropModel } from '../../../models/ZuliAirdropModel';
import { CustTextField } from '../../../widgets/CustTextField';
import { TrackerSnackBar, TrackerSnackColor } from '../TrackerSnackBar';
import { SettingFormFrame } from './SettingFormFrame';

/** Registers this device for the airdrop with an e-mail and a wallet address; closes with true on success. */
export function AddAirdropScreen() {
  const backends = useAllBackEnds();
  const formKey = useRef<HTMLFormElement | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [walletAddress, setWalletAddress] = useState<string | undefined>(undefined);
  const sending = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (email !== undefined || walletAddress !== undefined) formKey.current?.checkValidity();
  }, [email, walletAddress]);

  const onAddEmail = async () => {
    if (sending.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!formKey.current?.checkValidity()) return;
    sending.current = true;
    setLoading(true);
    try {
      const answer = await backends.zuliAddAirdrop(email ?? '', walletAddress ?? '');
      if (!shown.current) return;
      if (answer instanceof ZuliAirdropModel) {
        TrackerSnackBar.show('Add airdrop success', TrackerSnackColor.success);
        Navigator.pop(true);
      } else if (typeof answer === 'string' && answer !== '') {
        TrackerSnackBar.show(answer, TrackerSnackColor.service);
      } else {
        TrackerSnackBar.show('Has error while adding airdrop to system.', TrackerSnackColor.failure);
      }
    } finally {
      sending.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return (
    <SettingFormFrame title="Add Airdrop" formRef={formKey} isLoading={isLoading} onSubmit={() => void onAddEmail()} testId="add-airdrop-screen">
      <CustTextField
        hint="Enter your email"
        keyboardType="email"
        validator={(text) => backends.validateEmail(text)}
        onChanged={setEmail}
        ariaLabel="Enter your email"
      />
      <CustTextField
        hint="Enter your wallet address"
        validator={(text) => backends.validateEmpty(text, 'Field')}
        onChanged={setWalletAddress}
        ariaLabel="Enter your wallet address"
      />
    </SettingFormFrame>
  );
}
