/*
 * Collects an e-mail and a wallet address and sends both to the airdrop service. SettingFormFrame
 * draws the form and supplies the e-mail field, this screen adds the address field, and
 * useSettingFormSend validates, sends and shows the outcome. This code itself just turns the
 * service's answer into a FormOutcome.
 */
import { useRef, useState } from 'react';
import { useAllBackEnds } from '../../../backends/useAllBackEnds';
import { ZuliAirdropModel } from '../../../models/ZuliAirdropModel';
import { CustTextField } from '../../../widgets/CustTextField';
import { TrackerSnackColor } from '../TrackerSnackBar';
import { SettingFormFrame } from './SettingFormFrame';
import { useSettingFormSend, type FormOutcome } from './useSettingFormSend';

/** Registers this device for the airdrop with an e-mail and a wallet address; closes with true on success. */
export function AddAirdropScreen() {
  const backends = useAllBackEnds();
  const formKey = useRef<HTMLFormElement | null>(null);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [walletAddress, setWalletAddress] = useState<string | undefined>(undefined);
  // Touching either field starts validation of the whole form, so the message of the other, still
  // empty field can appear too.
  const { isLoading, send } = useSettingFormSend(formKey, email !== undefined || walletAddress !== undefined);

  const onAddEmail = () =>
    send(async (): Promise<FormOutcome> => {
      const answer = await backends.zuliAddAirdrop(email ?? '', walletAddress ?? '');
      // The model is the sign of success, and closes: true makes the hook pop the screen with
      // true.
      if (answer instanceof ZuliAirdropModel) return { message: 'Add airdrop success', color: TrackerSnackColor.success, closes: true };
      // A non-empty text is the service's own message; '' falls through to the general failure
      // below.
      if (typeof answer === 'string' && answer !== '') return { message: answer, color: TrackerSnackColor.service, closes: false };
      return { message: 'Has error while adding airdrop to system.', color: TrackerSnackColor.failure, closes: false };
    });

  return (
    <SettingFormFrame
      title="Add Airdrop"
      formRef={formKey}
      isLoading={isLoading}
      onSubmit={() => void onAddEmail()}
      onEmailChanged={setEmail}
      validateEmail={(text) => backends.validateEmail(text)}
      testId="add-airdrop-screen"
    >
      <CustTextField
        hint="Enter your wallet address"
        validator={(text) => backends.validateEmpty(text, 'Field')}
        onChanged={setWalletAddress}
        ariaLabel="Enter your wallet address"
      />
    </SettingFormFrame>
  );
}
