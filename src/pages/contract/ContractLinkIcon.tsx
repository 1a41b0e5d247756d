import type { AllBackEnds } from '../../backends/AllBackEnds';
import { Logger } from '../../platform/Logger';

export interface ContractLinkIconProps {
  backends: AllBackEnds;
  src: string;
  /** Accessible name, already translated. */
  label: string;
  url: string;
}

/** A 24-pixel site icon that opens `url` outside the app; a link that cannot open is only printed. */
export function ContractLinkIcon({ backends, src, label, url }: ContractLinkIconProps) {
  const open = async () => {
    try {
      await backends.launchUrlFxn(url);
    } catch (error) {
      Logger.error('Opening a contract link failed:', error);
    }
  };
  return (
    <button type="button" className="contract-link-icon" aria-label={label} onClick={() => void open()} data-url={url}>
      <img src={src} alt="" width={24} height={24} />
    </button>
  );
}
