import type { ComponentType } from 'react';

import { BoxBreathingGame } from './games/box-breathing-game';
import { BustBugGame } from './games/bust-bug-game';
import { GroundingGame } from './games/grounding-game';
import { MindfulMeditationGame } from './games/mindful-meditation-game';
import { StrengthsGame } from './games/strengths-game';
import { ThreeGoodThingsGame } from './games/three-good-things-game';
import { WorryDumpGame } from './games/worry-dump-game';

/**
 * The exercise of each slug. An exercise takes no props and keeps its own state from the moment
 * its page is shown; one joins the app by adding its slug here.
 */
export const relaxGames: Readonly<Record<string, ComponentType>> = {
  mindful_meditation: MindfulMeditationGame,
  bust_the_bug: BustBugGame,
  box_breathing: BoxBreathingGame,
  grounding: GroundingGame,
  worry_dump: WorryDumpGame,
  three_good_things: ThreeGoodThingsGame,
  confidence_boost: StrengthsGame,
};

/** The exercise for the slug, compared exactly; null for a slug the app does not know. */
export function relaxGameFor(slug: string): ComponentType | null {
  return Object.prototype.hasOwnProperty.call(relaxGames, slug) ? relaxGames[slug] : null;
}
