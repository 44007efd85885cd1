import { describe, expect, it } from 'vitest';
import { oversized } from './fileSizeLimit';

describe('the hosts’ file size limit', () => {
  it('names every file over 4 MB, largest first, and lets a file of exactly 4 MB through', () => {
    const files = [
      { fileName: 'assets/index.js', bytes: 90_000 },
      { fileName: 'assets/rapier_wasm3d_bg.wasm', bytes: 3_082_103 },
      { fileName: 'assets/big.js', bytes: 4_334_880 },
      { fileName: 'assets/edge.bin', bytes: 4_194_304 },
      { fileName: 'assets/huge.wasm', bytes: 9_000_000 },
    ];
    expect(oversized(files).map((f) => f.fileName)).toEqual(['assets/huge.wasm', 'assets/big.js']);
  });
});
