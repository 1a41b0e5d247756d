import { useRef, useState } from 'react';
import { CallFunctions } from '../../backends/CallFunctions';
import { AddressQrWid } from '../../widgets/AddressQrWid';
import { CustButton } from '../../widgets/CustButton';
import { CustProgIndicator } from '../../widgets/CustProgIndicator';
import { Ltr } from '../../widgets/Ltr';
import { TrnsText } from '../../widgets/TrnsText';

export interface SaleSheetProps {
  /** Coins to pay, as exact decimal text. */
  amount: string;
  unit: string;
  address: string;
  /** Pays the deposit; true once paid. */
  onApprove: () => Promise<boolean>;
}

/**
 * The pay sheet of a sale: the amount and the deposit address with its QR code. "Approve
 * Payment" pays once: a press while a payment runs is ignored, and the sheet closes once paid.
 */
export function SaleSheet({ amount, unit, address, onApprove }: SaleSheetProps) {
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);
  const paid = useRef(false);
  const approve = async () => {
    if (busy.current || paid.current) return;
    busy.current = true;
    setPaying(true);
    try {
      paid.current = await onApprove();
    } finally {
      busy.current = false;
      if (!paid.current) setPaying(false);
    }
  };
  return (
    <div className="sale-sheet" data-testid="sale-sheet">
      <TrnsText message="Send" style={{ fontSize: 16 }} />
      <Ltr className="sale-sheet-amount" testId="sale-amount">{`${amount} ${unit.toUpperCase()}`}</Ltr>
      <AddressQrWid address={address} />
      {paying ? (
        <div className="sale-sheet-busy" data-testid="sale-approving">
          <CustProgIndicator />
        </div>
      ) : (
        <CustButton label="Approve Payment" onTap={() => void approve()} />
      )}
      <CustButton label="Cancel" color="var(--ion-color-danger, #eb445a)" textColor="#fff" onTap={() => void CallFunctions.closeOverlay()} disabled={paying} />
    </div>
  );
}
