/*
 * Checks the tile geometry as a plain calculation, then the watermark components as the roll
 * number comes and goes, and last the retry in `ScreenSecurity`. The components follow the
 * module-wide `StudentIdentity`, so their tests clear it first. Network replies and the capture
 * blocker are fakes reached through the service locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setUpRegistry } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { ScreenCaptureBlocker } from '@/core/platform/screen-capture';
import { ScreenSecurity } from './screen-security';
import { StudentIdentity } from './student-identity';
import { Watermark, WatermarkLayer } from './watermark';
import { watermarkTiles } from './watermark-tiles';

const fakes = setUpRegistry();

describe('watermarkTiles', () => {
  it('covers a 400 × 800 area with rows −9…9 and, for a 120-wide tile, columns −5…5', () => {
    // The diagonal is about 894.4. Rows: 894.4 / 54 rounds up to 17, plus 2 is 19, half is 9.
    // Columns: 894.4 / 120 rounds up to 8, plus 2 is 10, half is 5, so −5…5 gives 11.
    const tiles = watermarkTiles(400, 800, 120);
    const rows = [...new Set(tiles.map((t) => t.y / 54))];
    expect(rows).toEqual([-9, -8, -7, -6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(tiles.length).toBe(19 * 11);
    const rowZero = tiles.filter((t) => t.y === 0).map((t) => t.x);
    expect(rowZero[0]).toBe(-600);
    expect(rowZero.at(-1)).toBe(600);
    // Odd rows, negative ones included, are shifted by half a tile.
    expect(tiles.find((t) => t.y === -54)?.x).toBe(-660);
    // The leftmost column is −5 × 120 − 60. In JavaScript −1 % 2 is −1, so the shift must test for
    // "not 0" rather than for 1.
    expect(tiles.find((t) => t.y === 54)?.x).toBe(-660);
  });

  it('draws nothing before the tile or the area has a size', () => {
    // Without the early return, a zero tile width would make the column count infinite.
    expect(watermarkTiles(400, 800, 0)).toEqual([]);
    expect(watermarkTiles(0, 0, 120)).toEqual([]);
  });
});

describe('Watermark', () => {
  beforeEach(() => StudentIdentity.clear());

  it('shows the content alone until the roll number is known, then the tiling', () => {
    const tapped = jest.fn();
    render(
      <Watermark>
        <Pressable onPress={tapped}>
          <Text>Lecture notes</Text>
        </Pressable>
      </Watermark>,
    );
    expect(screen.queryByTestId('watermark')).toBeNull();
    act(() => {
      StudentIdentity.set('22cs1042');
    });
    // With `none` the tiling lets touches through to the content beneath it.
    expect(screen.getByTestId('watermark').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByText('Lecture notes'));
    expect(tapped).toHaveBeenCalledTimes(1);
    act(() => StudentIdentity.clear());
    expect(screen.queryByTestId('watermark')).toBeNull();
  });

  it('WatermarkLayer asks for the roll number once and paints when it arrives', async () => {
    fakes.api.replies['GET /me'] = () => ({ roll_number: '21me0007' });
    render(<WatermarkLayer />);
    expect(await screen.findByTestId('watermark')).toBeTruthy();
    expect(fakes.api.requests.map((r) => r.path)).toEqual(['/me']);
    expect(StudentIdentity.rollNumber.value).toBe('21ME0007');
  });
});

describe('ScreenSecurity', () => {
  it.each([
    ['a yes', [true], 1],
    ['a no, then asks once more after a frame', [false, false], 2],
    ['a failure, then asks once more', ['throw', true], 2],
  ])('on %s', async (_label, answers, calls) => {
    // Fake timers go in before `enable()`, which only schedules the second request and resolves
    // without waiting for it; `runAllTimers` then plays the frame.
    jest.useFakeTimers();
    const block = jest.fn(async () => {
      // Each request takes the next answer, so a refusal or a throw uses up the first and the
      // retry gets the second.
      const answer = answers.shift();
      if (answer === 'throw') throw new Error('no service');
      return answer as boolean;
    });
    sl.override(ScreenCaptureBlocker, () => ({ block }) as ScreenCaptureBlocker);
    await ScreenSecurity.enable();
    jest.runAllTimers();
    await Promise.resolve();
    expect(block).toHaveBeenCalledTimes(calls);
    jest.useRealTimers();
  });
});
