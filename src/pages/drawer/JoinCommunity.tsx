import { IonList } from '@ionic/react';
import { AppConfig } from '../../platform/AppConfig';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { KHeader } from '../../widgets/KHeader';
import { SocialWid } from '../../widgets/SocialWid';

/** The brand's community sites: name, FontAwesome code point and the setting holding the address. */
const SITES = [
  ['Facebook', 62000, 'COMMUNITY_FACEBOOK_URL'],
  ['Instagram', 61805, 'COMMUNITY_INSTAGRAM_URL'],
  ['Twitter', 61593, 'COMMUNITY_TWITTER_URL'],
  ['Telegram', 62150, 'COMMUNITY_TELEGRAM_URL'],
  ['Reddit', 61857, 'COMMUNITY_REDDIT_URL'],
  ['Youtube', 61799, 'COMMUNITY_YOUTUBE_URL'],
  ['Medium', 62010, 'COMMUNITY_MEDIUM_URL'],
] as const;

/** Links to the brand's community on seven sites; an unset address opens nothing. */
export function JoinCommunity() {
  return (
    <KHeader titleKeys={['Join Community']}>
      <IonList lines="none" className="security-list" data-testid="join-community">
        {SITES.map(([title, code, key]) => (
          <SocialWid key={key} title={title} url={AppConfig.get(key) ?? ''} icon={<GlyphIcon font="FontAwesome" code={code} />} />
        ))}
      </IonList>
    </KHeader>
  );
}
