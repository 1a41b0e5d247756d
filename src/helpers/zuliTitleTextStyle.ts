import type { CSSProperties } from 'react';

/** The brand title face: tab labels of the market screen. */
export const zuliTitleTextStyle: Readonly<CSSProperties> = Object.freeze({ fontFamily: 'GROBOLD', fontSize: 18 });
