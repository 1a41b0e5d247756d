import { IonIcon } from '@ionic/react';
import {
  arrowUp,
  chevronDown,
  createOutline,
  ellipseOutline,
  informationCircleOutline,
  logInOutline,
  logoFacebook,
  logoInstagram,
  logoMedium,
  logoReddit,
  logoTwitter,
  logoYoutube,
  logOutOutline,
  notificationsOutline,
  optionsOutline,
  paperPlaneOutline,
  peopleOutline,
  pulseOutline,
  receiptOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';

export type GlyphFont = 'Entypo' | 'Feather' | 'FontAwesome' | 'Foundation' | 'Ionicons' | 'MaterialCommunityIcons' | 'AntDesign' | 'Cupertino';

/** Glyphs the screens name by icon font and code point, drawn with the nearest ionicon. */
const NEAREST: Record<string, string> = {
  'Entypo:f11e': arrowUp, // history placeholder arrow
  'Entypo:f1cc': informationCircleOutline, // about
  'Entypo:f1ea': logOutOutline, // log out
  'Feather:e91e': notificationsOutline, // bell
  'Feather:e900': pulseOutline, // activity
  'Feather:e9c7': shieldCheckmarkOutline, // security
  'FontAwesome:f0c0': peopleOutline, // users / community
  'Foundation:f215': optionsOutline, // preferences
  'MaterialCommunityIcons:f178': receiptOutline, // transactions
  'Ionicons:f3d0': chevronDown, // drop-down arrow
  'AntDesign:e67b': logInOutline, // login
  'Cupertino:signature': createOutline, // signing
  'FontAwesome:f230': logoFacebook,
  'FontAwesome:f16d': logoInstagram,
  'FontAwesome:f099': logoTwitter,
  'FontAwesome:f2c6': paperPlaneOutline, // Telegram's paper plane
  'FontAwesome:f1a1': logoReddit,
  'FontAwesome:f167': logoYoutube,
  'FontAwesome:f23a': logoMedium,
};

export interface GlyphIconProps {
  font: GlyphFont;
  /** Code point, or a name for the Cupertino set. */
  code: number | string;
  color?: string;
  size?: number;
  className?: string;
}

/** An icon-font glyph drawn with the bundled ionicons; an unknown glyph shows a plain circle. */
export function GlyphIcon({ font, code, color, size = 24, className }: GlyphIconProps) {
  const key = `${font}:${typeof code === 'number' ? code.toString(16) : code}`;
  return (
    <IonIcon
      icon={NEAREST[key] ?? ellipseOutline}
      className={['glyph-icon', className].filter(Boolean).join(' ')}
      style={{ color, fontSize: size }}
      aria-hidden="true"
      data-glyph={key}
    />
  );
}
