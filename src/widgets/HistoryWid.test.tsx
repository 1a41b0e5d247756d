import { screen } from '@testing-library/react';
import { ActivityWid } from './ActivityWid';
import { ActivtyCont } from './ActivtyCont';
import { HistoryWid } from './HistoryWid';
import { RefColWid } from './RefColWid';
import { KitTest } from './testing/KitTest';

describe('history and activity rows', () => {
  it.each([
    [true, 'in', 'rgb(76, 175, 80)'],
    [false, 'out', 'rgb(244, 67, 54)'],
    ['true', 'out', 'rgb(244, 67, 54)'],
  ])('a history entry with income %j points %s in %s', async (income, direction, colour) => {
    const { container } = await KitTest.render(<HistoryWid unit="btc" item={{ title: 'received', income, amount: 0.5, datetime: '2024-01-02' }} />);
    const arrow = container.querySelector('[data-direction]') as HTMLElement;
    expect(arrow.getAttribute('data-direction')).toBe(direction);
    expect(arrow.style.color).toBe(colour);
  });

  it('shows unit and amount, the capitalised translated title and the date as sent', async () => {
    await KitTest.render(<HistoryWid unit="doge" item={{ title: 'received', income: true, amount: '12.50', datetime: '2024-01-02 10:00' }} />);
    expect(screen.getByText('DOGE 12.50')).toBeTruthy();
    expect(screen.getByText('Empfangen')).toBeTruthy();
    expect(screen.getByText('2024-01-02 10:00')).toBeTruthy();
  });

  it('shows a title without translation as sent, capitalised', async () => {
    await KitTest.render(<HistoryWid unit="btc" item={{ title: 'pending payout', income: false, amount: 1, datetime: 'now' }} />);
    expect(screen.getByText('Pending payout')).toBeTruthy();
  });

  it.each([
    [false, 'Willkommen an Bord', 'Quelle'],
    [true, 'Welcome aboard', 'Source'],
  ])('an activity card with raw %s shows %j over %j', async (raw, title, body) => {
    await KitTest.render(<ActivtyCont raw={raw} title="welcome aboard" body="Source" date="today" icon={<span>i</span>} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText('today')).toBeTruthy();
  });

  it('translates the label of label-and-value rows and shows the value as it is', async () => {
    await KitTest.render(
      <>
        <ActivityWid label="Source" value="Source" />
        <RefColWid label="Time" value="12" />
      </>,
    );
    expect(screen.getByText('Quelle')).toBeTruthy();
    expect(screen.getByText('Source')).toBeTruthy();
    expect(screen.getByText('Zeit')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });
});
