const CX = 100;
const CY = 100;
const R = 80;

/** The point of the half circle at `value` on the 0–100 scale (0 at the left end). */
const point = (value: number) => {
  const angle = Math.PI * (1 - value / 100);
  return `${(CX + R * Math.cos(angle)).toFixed(3)} ${(CY - R * Math.sin(angle)).toFixed(3)}`;
};

const arc = (value: number) => `M ${point(0)} A ${R} ${R} 0 0 1 ${point(value)}`;

/** The secure score on a half-circle gauge: the blue arc ends at the score, the centre shows it out of 99. */
export function SecureScoreGauge({ score }: { score: number }) {
  const value = Math.min(100, Math.max(0, score));
  return (
    <div className="contract-gauge" data-testid="secure-score-gauge" data-value={value}>
      <svg viewBox="0 0 200 112" aria-hidden="true">
        <path d={arc(100)} className="contract-gauge-track" />
        {value > 0 && <path d={arc(value)} className="contract-gauge-arc" data-testid="gauge-arc" />}
      </svg>
      <div className="contract-gauge-text" data-testid="secure-score">
        <bdi>{score}</bdi> / 99
      </div>
    </div>
  );
}
