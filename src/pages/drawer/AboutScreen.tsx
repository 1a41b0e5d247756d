import { IonList } from '@ionic/react';
import { DocumentLink, type DocumentLinkKey } from '../../helpers/DocumentLink';
import { BoxStore } from '../../platform/BoxStore';
import { BoxNames } from '../../utils/BoxKeys';
import { AboutTile } from '../../widgets/AboutTile';
import { KHeader } from '../../widgets/KHeader';
import { TrnsText } from '../../widgets/TrnsText';

const PAGES: readonly (readonly [string, DocumentLinkKey])[] = [
  ['Help Center', 'HELP_CENTER_URL'],
  ['FAQs', 'FAQS_URL'],
  ['Privacy Policy', 'PRIVACY_POLICY_URL'],
  ['Terms of Service', 'TERMS_OF_SERVICE_URL'],
  ['Support', 'SUPPORT_URL'],
  ['Make a Suggestion', 'SUGGESTION_URL'],
];

/** Help and legal pages, and the version the home dashboard stored ("" before it has). */
export function AboutScreen() {
  const stored = BoxStore.box(BoxNames.settings).get<unknown>('version');
  const version = typeof stored === 'string' ? stored : '';
  return (
    <KHeader titleKeys={['About']}>
      <IonList lines="none" className="security-list" data-testid="about-screen">
        {PAGES.map(([title, key]) => (
          <AboutTile key={key} title={title} url={DocumentLink.address(key)} />
        ))}
      </IonList>
      <div style={{ height: 50 }} />
      <p className="about-version" data-testid="about-version" style={{ textAlign: 'center' }}>
        {/* Isolation marks keep the version left to right inside right-to-left text. */}
        <TrnsText message="App Version {Arg}" args={{ Arg: `\u2066${version}\u2069` }} />
      </p>
    </KHeader>
  );
}
