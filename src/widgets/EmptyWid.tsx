import { AssetImage } from './AssetImage';
import { TrnsText } from './TrnsText';
import './widgets.css';

export interface EmptyWidProps {
  /** Picture name under assets/svg/, without ".svg". */
  svgName: string;
  title: string;
  message: string;
  height?: number;
}

/** The empty-state view: a picture, a bold title and a message, centred. */
export function EmptyWid({ svgName, title, message, height = 300 }: EmptyWidProps) {
  return (
    <div className="empty-wid">
      <AssetImage path={`assets/svg/${svgName}.svg`} height={height} className="empty-wid-picture" />
      <TrnsText message={title} className="empty-wid-title" style={{ fontWeight: 700 }} />
      <TrnsText message={message} className="empty-wid-message" />
    </div>
  );
}
