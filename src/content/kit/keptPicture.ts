import { Texture } from 'three';
import { keepShared } from '../../engine/3d';

/**
 * A picture maker that draws each picture once for the whole game: a place is built afresh for
 * every run, but with the same arguments it shows the same picture, so the texture (and its copy
 * on the GPU) is kept and handed out again. Arguments must be plain data.
 */
export function keptPicture<A extends unknown[], R>(make: (...args: A) => R): (...args: A) => R {
  const made = new Map<string, R>();
  return (...args: A): R => {
    const key = JSON.stringify(args);
    if (made.has(key)) return made.get(key) as R;
    const picture = make(...args);
    for (const t of Array.isArray(picture) ? picture : [picture]) if (t instanceof Texture) keepShared(t);
    made.set(key, picture);
    return picture;
  };
}

/** Every picture maker of a pictures module as a `keptPicture`; other exports as they are. */
export function keptPictures<M extends object>(makers: M): M {
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(makers)) out[name] = typeof v === 'function' ? keptPicture(v as (...args: unknown[]) => unknown) : v;
  return out as M;
}
