import { TrnsText } from './TrnsText';

/** A section heading: the translated text, size 20, bold. */
export function TextHeaderWid({ text }: { text: string }) {
  return (
    <h2 className="text-header-wid" style={{ fontSize: 20, fontWeight: 700, margin: 0 }}>
      <TrnsText message={text} />
    </h2>
  );
}
