import { TrnsText } from './TrnsText';

export interface CoinFigureRowProps {
  title1: string;
  title2: string;
  value1: string;
  value2: string;
  isPositive1: boolean;
  isPositive2: boolean;
  /** Titles are translated unless false (the tracker screens show them as written). */
  translate?: boolean;
}

/**
 * One row of two market-figure boxes: grey title over a large green or red value. The right
 * box is drawn only when it has both a title and a value.
 */
export function CoinFigureRow({ title1, title2, value1, value2, isPositive1, isPositive2, translate = true }: CoinFigureRowProps) {
  const rightShown = title2 !== '' && value2 !== '';
  const title = (text: string) =>
    translate ? <TrnsText message={text} className="coin-figure-title" /> : <span className="coin-figure-title">{text}</span>;
  return (
    <div className="coin-figure-row">
      <div className="coin-figure-box coin-figure-framed">
        {title(title1)}
        <span className={`coin-figure-value ${isPositive1 ? 'market-up' : 'market-down'}`}>{value1}</span>
      </div>
      <div className={`coin-figure-box ${rightShown ? 'coin-figure-framed' : ''}`}>
        {rightShown && (
          <>
            {title(title2)}
            <span className={`coin-figure-value ${isPositive2 ? 'market-up' : 'market-down'}`}>{value2}</span>
          </>
        )}
      </div>
    </div>
  );
}
