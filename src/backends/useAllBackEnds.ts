import { useState } from 'react';
import { AllBackEnds } from './AllBackEnds';

/** The screen's own facade: made once when the screen mounts and kept until it unmounts. */
export function useAllBackEnds(): AllBackEnds {
  return useState(() => new AllBackEnds())[0];
}
