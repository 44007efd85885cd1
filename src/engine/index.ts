/** The engine layer's public face: the game talks to the engine only through this module. */
import { Clock } from './Clock';
import { Timer } from './Timer';
import { Tweens } from './Tween';
import { Loader } from './Loader';
import { Storage } from './Storage';
import { Stage } from './Stage';
import { Sound } from './sound/Sound';
import { RecordingSoundBackend } from './sound/SoundBackend';

export { Clock, Phase, STEP_MS } from './Clock';
export { Timer } from './Timer';
export { Tweens } from './Tween';
export type { TweenOptions } from './Tween';
export { Ease } from './Ease';
export type { EaseFn } from './Ease';
export { Handler } from './Handler';
export { EventDispatcher } from './EventDispatcher';
export { Loader, typeOfUrl } from './Loader';
export type { LoadItem, LoadResult, ResType, Fetcher } from './Loader';
export { Storage, MemoryStorageBackend } from './Storage';
export type { StorageBackend } from './Storage';
export { httpGet, setHttpFetch } from './Http';
export type { HttpResult, FetchLike } from './Http';
export { Stage, DESIGN_WIDTH, DESIGN_HEIGHT } from './Stage';
export { Sound } from './sound/Sound';
export { RecordingSoundBackend } from './sound/SoundBackend';
export type { SoundBackend, SoundCall } from './sound/SoundBackend';
export { registerRecipe, drone, blip, noise, sting } from './sound/recipes';
export type { Recipe } from './sound/recipes';
export { log, setLogSink } from './log';
export type { LogLevel, LogSink } from './log';
export { random, setRandomSource, seedRandom, seededSource } from './random';
export type { RandomSource } from './random';
export { installErrorAlert } from './errorAlert';
export { isRecord } from './isRecord';
export { load3D } from './load3D';
export type { Engine3D } from './load3D';

/** The running game's engine singletons. */
export const clock = new Clock();
export const timer = new Timer(clock);
export const tweens = new Tweens(clock);
export const loader = new Loader();
export const storage = new Storage();
export const stage = new Stage();
/** Silent until the browser entry installs Web Audio. */
export const sound = new Sound(new RecordingSoundBackend());
