import type { ReactNode } from 'react';
import { StringExtension } from '../helpers/StringExtension';
import { useTranslate } from '../helpers/useTranslate';
import { CustContainer } from './CustContainer';
import { Ltr } from './Ltr';
import './widgets.css';

export interface ActivtyContProps {
  title: string;
  body: string;
  date: string;
  icon: ReactNode;
  /** Show title and body as received, untranslated (notifications). */
  raw?: boolean;
}

/** An activity or notification card: icon, capitalised title, body in two lines, and the date. */
export function ActivtyCont({ title, body, date, icon, raw = false }: ActivtyContProps) {
  const t = useTranslate();
  const heading = StringExtension.capitalize(title);
  return (
    <CustContainer className="activty-cont">
      <span className="activty-cont-icon">{icon}</span>
      <div className="activty-cont-texts">
        <span className="activty-cont-title">{raw ? heading : t(heading)}</span>
        <span className="activty-cont-body">{raw ? body : t(body)}</span>
        <Ltr className="activty-cont-date">{date}</Ltr>
      </div>
    </CustContainer>
  );
}
