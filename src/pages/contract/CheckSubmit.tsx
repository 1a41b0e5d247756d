import { IonSpinner } from '@ionic/react';

/** The orange "Check" submit button of a check form, or a small orange spinner while the check runs. */
export function CheckSubmit({ isLoading, loadingTestId }: { isLoading: boolean; loadingTestId: string }) {
  return (
    <div className="contract-entry-actions">
      {isLoading ? (
        <IonSpinner name="circular" className="contract-spinner" data-testid={loadingTestId} />
      ) : (
        <button type="submit" className="contract-check-button">
          Check
        </button>
      )}
    </div>
  );
}
