import { useEffect, useState } from 'react';
import type { AllBackEnds } from '../../backends/AllBackEnds';
import type { AvailableBiometric } from '../../utils/BiometricsFxn';

/** Asks once whether biometrics are enrolled and which kind; a failed probe counts as none. */
export function useBiometricProbe(backends: AllBackEnds): { isBiometricAvailable: boolean; biometricKind: AvailableBiometric | undefined } {
  const [probe, setProbe] = useState<{ isBiometricAvailable: boolean; biometricKind: AvailableBiometric | undefined }>({
    isBiometricAvailable: false,
    biometricKind: undefined,
  });
  useEffect(() => {
    let shown = true;
    const runBioFxn = async () => {
      const available = (await backends.checkAvailability()) === true;
      const kind = await backends.getAvailableBiometric();
      if (shown) setProbe({ isBiometricAvailable: available, biometricKind: kind });
    };
    void runBioFxn();
    return () => {
      shown = false;
    };
  }, [backends]);
  return probe;
}
