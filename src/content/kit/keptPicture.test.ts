import { describe, expect, it } from 'vitest';
import { Texture } from 'three';
import { isKeptShared } from '../../engine/3d';
import { keptPictures } from './keptPicture';

describe('pictures drawn once for the whole game', () => {
  it('hands out the same kept texture for the same arguments, a new one for others, and leaves other exports alone', () => {
    let drawn = 0;
    const makers = {
      plate: (n: number): Texture => {
        drawn++;
        const t = new Texture();
        t.name = `plate ${n}`;
        return t;
      },
      plates: (): Array<Texture | null> => [new Texture(), null],
      nothing: (): Texture | null => {
        drawn++;
        return null;
      },
      CELLS: 12,
    };
    const pic = keptPictures(makers);
    const seven = pic.plate(7);
    expect(pic.plate(7)).toBe(seven);
    expect(pic.plate(8)).not.toBe(seven);
    expect(drawn).toBe(2);
    expect(isKeptShared(seven)).toBe(true);
    const [first, none] = pic.plates();
    expect(pic.plates()[0]).toBe(first);
    expect(first && isKeptShared(first)).toBe(true);
    expect(none).toBeNull();
    // No canvas (a headless run): nothing to keep, and asking again does not try again.
    expect(pic.nothing()).toBeNull();
    expect(pic.nothing()).toBeNull();
    expect(drawn).toBe(3);
    expect(pic.CELLS).toBe(12);
  });
});
