import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CallFunctions } from '../backends/CallFunctions';
import { KitTest } from '../widgets/testing/KitTest';
import { NewsDetailScreen } from './NewsDetailScreen';

const item = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    datetime: Math.floor(Date.now() / 1000) - 3600,
    headline: 'Ether <i>jumps</i>',
    image: 'https://img.test/e.jpg',
    source: 'Wire',
    summary: 'A <script>alert(1)</script> summary',
    url: 'https://news.test/e',
    ...overrides,
  });

describe('NewsDetailScreen', () => {
  beforeEach(() => KitTest.openBoxes());
  afterEach(() => vi.restoreAllMocks());

  it('shows picture, headline, source, capitalised relative time and summary, with translated labels', async () => {
    const { container } = await KitTest.render(<NewsDetailScreen data={item()} />);
    expect(screen.getByText('Ether <i>jumps</i>')).toBeTruthy();
    expect(screen.getByText('A <script>alert(1)</script> summary')).toBeTruthy();
    expect(container.querySelector('i, script')).toBeNull();
    expect(screen.getByText('Wire')).toBeTruthy();
    expect(screen.getByText('About an hour ago')).toBeTruthy();
    for (const label of ['Quelle', 'Zeit', 'Beschreibung', 'Weiterlesen ...']) expect(screen.getByText(label)).toBeTruthy();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.test/e.jpg');
  });

  it('"Read More ..." opens the article outside the app', async () => {
    const launch = vi.spyOn(CallFunctions.prototype, 'launchUrlFxn').mockResolvedValue();
    await KitTest.render(<NewsDetailScreen data={item()} />);
    fireEvent.click(screen.getByText('Weiterlesen ...'));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('https://news.test/e'));
  });

  it.each([['not json'], ['[1,2]'], ['42'], ['null'], ['"text"'], ['']])('shows the empty state for %j', async (data) => {
    await KitTest.render(<NewsDetailScreen data={data} />);
    expect(screen.getByText('Hier ist es leer')).toBeTruthy();
  });

  it('shows an item with missing or wrong fields without failing', async () => {
    await KitTest.render(<NewsDetailScreen data={item({ datetime: 'yesterday', headline: 7, image: null })} />);
    expect(screen.getByText('Wire')).toBeTruthy();
    expect(screen.queryByText(/ago$/)).toBeNull();
  });
});
