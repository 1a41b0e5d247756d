import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { truncateHex } from '../../helpers/truncateHex';

export interface ContractPartyRowProps {
  label: string;
  address?: string;
  name?: string;
  amount: string;
}

/** Four equal columns: the label with a person icon, the address ("-" when none), a name and an amount. */
export function ContractPartyRow({ label, address, name, amount }: ContractPartyRowProps) {
  return (
    <div className="contract-party" data-testid={`party-${label}`}>
      <span className="contract-party-label">
        <IonIcon icon={person} aria-hidden="true" />
        {label}
      </span>
      <b className="contract-party-address" dir="ltr">
        {address === undefined ? '-' : truncateHex(address)}
      </b>
      <b>{name ?? ''}</b>
      <b className="contract-party-amount">
        <bdi>{amount}</bdi>
      </b>
    </div>
  );
}
