import { useTranslate } from '../../helpers/useTranslate';

/** The tappable unit label beside a trade amount: the coin in crypto mode, else the currency; a tap toggles. */
export function ModeLabel({ label, onToggle, testId }: { label: string; onToggle: () => void; testId: string }) {
  const t = useTranslate();
  return (
    <button type="button" className="trade-mode" onClick={onToggle} aria-label={`${t('Amount')}: ${label}`} data-testid={testId}>
      <bdi>{label}</bdi>
    </button>
  );
}
