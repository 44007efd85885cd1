import { registerRecipe } from '../../engine/sound/recipes';
import type { Recipe } from '../../engine/sound/recipes';
import { ambienceSounds } from './ambience';
import { climbSounds } from './climb';
import { floor13Sounds } from './floor13';
import { musicBeds } from './music';
import { objectSounds } from './objects';
import { phoneEffects, phoneMusic } from './phone';
import { scareSounds } from './scares';
import { stepSounds } from './steps';
import { uiSounds } from './ui';

/** Every effect of the game by its name (file name without folder or extension). */
export const effectRecipes: Record<string, Recipe> = {
  ...uiSounds,
  ...stepSounds,
  ...objectSounds,
  ...ambienceSounds,
  ...scareSounds,
  ...phoneEffects,
  ...climbSounds,
  ...floor13Sounds,
};

/** Every music bed by its name. */
export const musicRecipes: Record<string, Recipe> = { ...musicBeds, ...phoneMusic };

/** Gives each sound the game plays its own recipe; run once at start-up. */
export function registerGameSounds(): void {
  for (const [name, recipe] of Object.entries({ ...effectRecipes, ...musicRecipes })) registerRecipe(name, recipe);
}
