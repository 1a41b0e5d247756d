import type { ReactNode } from 'react';
import './widgets.css';

export interface ItemSettingProps {
  title: ReactNode;
  content?: ReactNode;
  /** True leaves the content area out. */
  hideContent?: boolean;
  trailing?: ReactNode;
  /** A tap on the card (not on a control inside it). */
  onTap?: () => void;
  className?: string;
  testId?: string;
}

/** A bordered card of the settings page: a title row with a trailing part, and the content under it. */
export function ItemSetting({ title, content, hideContent = false, trailing, onTap, className, testId }: ItemSettingProps) {
  return (
    <div className={['item-setting', className].filter(Boolean).join(' ')} onClick={onTap} data-testid={testId}>
      <div className="item-setting-row">
        <div className="item-setting-title">{title}</div>
        <div className="item-setting-trailing" onClick={(event) => event.stopPropagation()}>
          {trailing}
        </div>
      </div>
      {hideContent ? null : (
        <div className="item-setting-content">
          {content}
        </div>
      )}
    </div>
  );
}
