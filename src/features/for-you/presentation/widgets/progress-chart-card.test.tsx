/*
 * Checks the chart's number and label helpers as plain functions, then renders the card to see how
 * they come together on screen. The expected heights rest on two limits in the card: 134 for the
 * tallest bar and 30 for the smallest scale. The rendered cases look elements up by role, text and
 * test id, so those are part of what the card must keep.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressChart } from '@/features/for-you/domain/entities/for-you-entities';
import { barHeights, scaleMax, weekdayLetter, ProgressChartCard } from './progress-chart-card';

const chart = (days: string[], series: Record<string, number[]>) =>
  new ProgressChart(days, new Map(Object.entries(series)));

const week = ['2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14'];

describe('the progress bars', () => {
  // With a scale of 60, 15 stands at 15 / 60 * 134 = 33.5. With a scale of 30, 1 would stand near
  // 4.5 and 1.5 at 6.7, so both are raised to 8, while zero and negative values get 4.
  it.each([
    [[0, 15, 30, 60], 60, [4, 33.5, 67, 134]],
    [[1, -5, 30, 0], 30, [8, 4, 134, 4]],
    [[10, 20, 5, 1.5], 30, [10 * (134 / 30), 20 * (134 / 30), 5 * (134 / 30), 8]],
  ])('values %j scale to %p and stand %j high', (values, scale, bars) => {
    expect(scaleMax(values)).toBe(scale);
    barHeights(chart(week, { all: values }), 'all').forEach((height, i) =>
      expect(height).toBeCloseTo(bars[i]),
    );
  });

  it('gives 30 for no values, 4 for a missing series and zero for days a series lacks', () => {
    expect(scaleMax([])).toBe(30);
    expect(barHeights(chart(week, {}), 'notes')).toEqual([4, 4, 4, 4]);
    // The series has two values for four days: 60 sets the scale, 30 is half of it, and the last
    // two days count as zero.
    expect(barHeights(chart(week, { all: [60, 30] }), 'all')).toEqual([134, 67, 4, 4]);
  });
});

describe('the day labels', () => {
  // The late UTC time must keep its written day, a Tuesday, and 30 February has the form of a date
  // but names no day.
  it.each([
    ['2025-03-14', 'F'],
    ['2025-03-16', 'S'],
    ['2025-03-17', 'M'],
    ['2025-03-18T23:30:00Z', 'T'],
    ['2026-02-30', ''],
    ['yesterday', ''],
  ])('%s reads %p', (day, letter) => {
    expect(weekdayLetter(day)).toBe(letter);
  });

  it('labels the last day "Today" and the others by weekday; chips select their series', () => {
    const onSelect = jest.fn();
    render(
      <ProgressChartCard
        chart={chart(['2025-03-14', '2025-03-16', '2025-03-17'], { all: [1, 2, 3] })}
        selected="all"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('F')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    // 17 March is a Monday, but as the last day it reads "Today" in place of its letter.
    expect(screen.queryByText('M')).toBeNull();
    expect(screen.getAllByTestId('progress-bar')).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'All' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Important Questions' }));
    expect(onSelect).toHaveBeenCalledWith('important_questions');
  });

  it('draws the empty chart with its chips and reference rows, no bars and no days', () => {
    render(<ProgressChartCard chart={ProgressChart.empty} selected="notes" onSelect={jest.fn()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    for (const label of ['High', 'Moderate', 'Low']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryAllByTestId('progress-bar')).toHaveLength(0);
    expect(screen.queryByText('Today')).toBeNull();
  });
});
