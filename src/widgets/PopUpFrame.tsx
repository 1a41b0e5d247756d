import { Children, type CSSProperties, type ReactNode } from 'react';

export interface PopUpFrameProps {
  /** iOS alert layout, else the Material dialog layout. */
  ios: boolean;
  content: ReactNode;
  actions: ReactNode[];
}

const hairline = '0.55px solid var(--ion-color-step-150, rgba(0, 0, 0, 0.2))';

const styles: Record<'ios' | 'md', { content: CSSProperties; actions: CSSProperties; action: (i: number) => CSSProperties }> = {
  ios: {
    content: { padding: '20px 16px', textAlign: 'center', fontSize: 13 },
    actions: { display: 'flex', borderTop: hairline },
    action: (i) => ({ flex: 1, display: 'flex', justifyContent: 'center', minHeight: 44, borderLeft: i > 0 ? hairline : undefined }),
  },
  md: {
    content: { padding: '24px 24px 0', fontSize: 16 },
    actions: { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: '8px 16px 8px 24px' },
    action: () => ({}),
  },
};

/** The body of a pop-up: its content above a row of the caller's actions, in the platform's layout. */
export function PopUpFrame({ ios, content, actions }: PopUpFrameProps) {
  const look = styles[ios ? 'ios' : 'md'];
  return (
    <div className="pop-up-frame" data-look={ios ? 'ios' : 'md'}>
      <div className="pop-up-content" style={look.content}>
        {content}
      </div>
      {actions.length > 0 && (
        <div className="pop-up-actions" style={look.actions}>
          {Children.toArray(actions).map((action, i) => (
            <div key={i} style={look.action(i)}>
              {action}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
