/*
 * Renders the news card against real box storage and checks its text, its relative time and the
 * page a tap opens. The cases share one sample item, and each opens the boxes before rendering,
 * because the card reads its language setting while it renders. Navigation is observed through a
 * recording host registered with Navigator, which is shared state and is cleared after each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { Navigator, type NavigatorHost } from '../helpers/routes/Navigator';
import { NewsDetailScreen } from '../pages/NewsDetailScreen';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { NewsWid } from './NewsWid';
import { KitTest } from './testing/KitTest';

/**
 * The time is in seconds, 30 * 60 = 1800 before the module loads, hence the expected "30 minutes
 * ago". Headline and summary carry markup to show that it stays text.
 */
const item = {
  datetime: Math.floor(Date.now() / 1000) - 30 * 60,
  headline: 'Bitcoin <b>soars</b>',
  image: 'https://img.test/n.jpg',
  source: 'Wire',
  summary: '<img src=x onerror=alert(1)>Long summary',
  url: 'https://news.test/a',
};

/**
 * Only push records anything; the caller gets the live array, so pages pushed later appear in it.
 */
function fakeNavigator() {
  const pushed: ReactElement[] = [];
  const host: NavigatorHost = {
    pushNamed: async () => undefined,
    push: async (page) => {
      pushed.push(page);
      return undefined;
    },
    replaceNamed: () => undefined,
    replace: () => undefined,
    replaceAllNamed: () => undefined,
    pop: () => undefined,
    canPop: () => true,
    popUntil: () => false,
  };
  Navigator.register(host);
  return pushed;
}

describe('NewsWid', () => {
  afterEach(() => Navigator.register(null));

  it('shows headline, relative time, source and summary as plain text', async () => {
    await KitTest.openBoxes();
    const { container } = await KitTest.render(<NewsWid item={item} />);
    expect(screen.getByText('Bitcoin <b>soars</b>')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>Long summary')).toBeTruthy();
    expect(container.querySelector('b')).toBeNull();
    // The single img is the card's own picture; a second would mean the summary's tag had been
    // parsed.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('.news-wid-meta')!.textContent).toBe('30 minutes ago • Wire');
  });

  it('gives the relative time in English whatever the settings language', async () => {
    await KitTest.openBoxes({ lang: 'de' });
    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const { container } = await KitTest.render(<NewsWid item={item} />);
    expect(container.querySelector('.news-wid-meta')!.textContent).toBe('30 minutes ago • Wire');
    vi.restoreAllMocks();
  });

  it('pushes the detail page with the JSON text of its item', async () => {
    await KitTest.openBoxes();
    const pushed = fakeNavigator();
    await KitTest.render(<NewsWid item={item} />);
    fireEvent.click(screen.getByTestId('news-wid'));
    // The card pushes inside a promise callback, so the array is still empty when the click
    // returns.
    await waitFor(() => expect(pushed).toHaveLength(1));
    const page = pushed[0];
    expect(isValidElement(page) && page.type).toBe(NewsDetailScreen);
    expect(JSON.parse((page.props as { data: string }).data)).toEqual(item);
  });

  it('shows an item without a time or picture', async () => {
    await KitTest.openBoxes();
    expect(BoxStore.box('settings').get('lang')).toBeUndefined();
    const { container } = await KitTest.render(<NewsWid item={{ headline: 'Only a headline' }} />);
    expect(screen.getByText('Only a headline')).toBeTruthy();
    // An undefined image is not a string, so NetImage draws its placeholder.
    expect(container.querySelector('[data-testid="net-image-placeholder"]')).not.toBeNull();
  });
});
