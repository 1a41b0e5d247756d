import { render } from '@testing-library/react';
import { arrowUp, ellipseOutline, logOutOutline } from 'ionicons/icons';
import { GlyphIcon, type GlyphFont } from './GlyphIcon';

describe('GlyphIcon', () => {
  it.each<[GlyphFont, number, string]>([
    ['Entypo', 0xf11e, arrowUp],
    ['Entypo', 0xf1ea, logOutOutline],
    ['Feather', 0x1234, ellipseOutline],
  ])('draws %s %s with the nearest ionicon', (font, code, icon) => {
    const { container } = render(<GlyphIcon font={font} code={code} color="#f44336" size={18} />);
    const el = container.querySelector('ion-icon')! as HTMLElement & { icon?: string };
    expect(el.getAttribute('icon') ?? el.icon).toBe(icon);
    expect(el.style.color).toBe('rgb(244, 67, 54)');
    expect(el.style.fontSize).toBe('18px');
  });
});
