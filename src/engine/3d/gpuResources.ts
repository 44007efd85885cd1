import { BufferGeometry, Material, Texture } from 'three';

/**
 * What the GPU holds for the scene graph. Geometries and materials are counted by the mesh
 * nodes that draw with them; when the last of those nodes is destroyed, the geometry's buffers
 * and vertex arrays and the material's program go, and with the material every texture that no
 * other live material uses. Whatever the game shares between runs (the kit's materials, pictures
 * drawn once) is kept instead: destroying a node never frees it.
 */
type Counted = BufferGeometry | Material;

const uses = new Map<Counted, number>();
const kept = new WeakSet<Counted | Texture>();
/** Textures of materials freed during the current destroy, checked when it ends. */
const loose = new Set<Texture>();
let depth = 0;

/**
 * Marks a geometry, material or texture as shared for the whole game: nothing frees it. A kept
 * material keeps the textures it holds now.
 */
export function keepShared<T extends Counted | Texture>(resource: T): T {
  kept.add(resource);
  if (resource instanceof Material) for (const t of texturesOf(resource)) kept.add(t);
  return resource;
}

export function isKeptShared(resource: Counted | Texture): boolean {
  return kept.has(resource);
}

/** A node starts drawing with `resource`. */
export function retain(resource: Counted): void {
  uses.set(resource, (uses.get(resource) ?? 0) + 1);
}

/** A node stops drawing with `resource`; the last one frees it unless it is kept. */
export function release(resource: Counted): void {
  const n = (uses.get(resource) ?? 0) - 1;
  if (n > 0) {
    uses.set(resource, n);
    return;
  }
  uses.delete(resource);
  if (kept.has(resource)) return;
  if (resource instanceof Material) for (const t of texturesOf(resource)) loose.add(t);
  resource.dispose();
  if (depth === 0) freeLooseTextures();
}

/** Runs `fn` (a destroy of a subtree) and frees the textures it left unused once, at the end. */
export function releasing(fn: () => void): void {
  depth++;
  try {
    fn();
  } finally {
    depth--;
    if (depth === 0) freeLooseTextures();
  }
}

function texturesOf(m: Material): Texture[] {
  const found: Texture[] = [];
  for (const v of Object.values(m)) if (v instanceof Texture) found.push(v);
  const uniforms = (m as Material & { uniforms?: Record<string, { value: unknown }> }).uniforms;
  if (uniforms) for (const u of Object.values(uniforms)) if (u?.value instanceof Texture) found.push(u.value);
  return found;
}

function freeLooseTextures(): void {
  if (loose.size === 0) return;
  const used = new Set<Texture>();
  for (const r of uses.keys()) if (r instanceof Material) for (const t of texturesOf(r)) used.add(t);
  for (const t of loose) if (!kept.has(t) && !used.has(t)) t.dispose();
  loose.clear();
}
