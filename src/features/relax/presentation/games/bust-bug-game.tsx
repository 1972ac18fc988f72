/*
 * Plays a short tapping game on a grid of twenty cells. Two timers run side by side: the shared
 * ticker counts the seconds down, and a separate interval deals a new grid while keeping the
 * score. Grid and score live in one state object, so a tap changes both in a single step. When the
 * seconds run out both timers are stopped and the end card shows the score.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import {
  GameDone,
  GameFrame,
  gameTextStyles,
  useTicker,
} from '@/features/relax/presentation/game-frame';

const totalSeconds = 15;
const cellCount = 20;
const columns = 4;
/**
 * 20 / 4 = 5. The cell count has to stay a multiple of the columns, or the cell height would be
 * worked out from a fraction of a row.
 */
const rows = cellCount / columns;
export const reshuffleMs = 1100;

/** Twenty cells, each holding a bug with even odds. */
function randomBugs(): boolean[] {
  return Array.from({ length: cellCount }, () => Math.random() < 0.5);
}

/** A 15-second game: tap the bugs before they move, every 1.1 s. */
export function BustBugGame() {
  const ticker = useTicker();
  const [remaining, setRemaining] = useState(totalSeconds);
  // The initialiser is a function, so the first grid is dealt once and not again on each render.
  const [{ bugs, busted }, setGrid] = useState(() => ({ bugs: randomBugs(), busted: 0 }));
  // Zero until the first layout is reported, so the cells start with no size.
  const [area, setArea] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // The effect's own count: the tick callback is created once and would see `remaining` stuck at
    // 15.
    let left = totalSeconds;
    const shuffle = setInterval(
      () => setGrid((g) => ({ bugs: randomBugs(), busted: g.busted })),
      reshuffleMs,
    );
    ticker.start(() => {
      // Tested before the subtraction, so the fifteenth tick finds 1, stops both timers and then
      // stores 0.
      if (left <= 1) {
        ticker.stop();
        clearInterval(shuffle);
      }
      left -= 1;
      setRemaining(left);
    });
    // Covers leaving early; the ticker has its own clean-up in `useTicker`. Clearing an interval
    // that has already been cleared does nothing.
    return () => clearInterval(shuffle);
  }, [ticker]);

  const bust = (index: number) => {
    // Read the cell from the latest grid, so a second tap before the next shuffle finds it empty.
    setGrid((g) => {
      // An empty cell gives back the same object, so neither grid nor score changes.
      if (!g.bugs[index]) return g;
      // Copied because the array belongs to the previous state, which React expects to stay
      // unchanged.
      const next = [...g.bugs];
      next[index] = false;
      return { bugs: next, busted: g.busted + 1 };
    });
  };

  const title = AppStrings.bustTheBug;
  if (remaining < 1) {
    return (
      <GameFrame
        title={title}
        body={
          <GameDone
            title={`You busted ${busted} bugs.`}
            body={AppStrings.shortBurstsOfFocusedPlayAre}
          />
        }
      />
    );
  }
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  // The largest whole-number square that fits both ways: an area of 350 by 400 gives min(87.5, 80)
  // = 80 and a grid 320 wide. That width is exactly four cells, which is what makes the row wrap
  // after the fourth.
  const cell = Math.floor(Math.min(area.width / columns, area.height / rows));
  const ink = AppColors.palette.ink;
  return (
    <GameFrame
      title={title}
      seconds={remaining}
      body={
        <View style={styles.column}>
          <Text style={[gameTextStyles.big, styles.score]} accessibilityLabel={`${busted}`}>
            {busted}
          </Text>
          <View style={styles.area} onLayout={onLayout}>
            <View style={[styles.grid, { width: cell * columns }]}>
              {bugs.map((bug, i) => (
                <View key={i} style={[styles.cellBox, { width: cell, height: cell }]}>
                  {bug ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Bug"
                      testID={`cell-${i}`}
                      onPress={() => bust(i)}
                      style={[styles.cell, { backgroundColor: ink.css }]}
                    >
                      <IconGlyph icon={Icons.bug} size={Math.max(16, cell * 0.4)} color={white} />
                    </Pressable>
                  ) : (
                    <View
                      testID={`cell-${i}`}
                      style={[styles.cell, { backgroundColor: ink.withAlpha(0.12).css }]}
                    />
                  )}
                </View>
              ))}
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The padding of `cellBox` lies inside its fixed width and height, so the gaps between the circles
 * take no extra room; margins instead would push the fourth cell onto the next row.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, gap: 12 },
  score: { textAlign: 'center' },
  area: { flex: 1, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { padding: 6 },
  cell: { flex: 1, borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
});
