import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('host configuration shipped with the game', () => {
  it('asks the host for landscape, no status bar and 10 s network time-outs', () => {
    const cfg = JSON.parse(readFileSync('public/game.json', 'utf8')) as Record<string, unknown>;
    expect(cfg).toEqual({
      deviceOrientation: 'landscape',
      showStatusBar: false,
      networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
    });
  });
});
