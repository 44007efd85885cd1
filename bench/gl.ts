// Counts what a page keeps on the GPU: every WebGL object made and deleted, by kind, and the
// texture bytes uploaded. Injected before the page's own scripts, so three's calls go through it.

export interface GlCounts {
  /** Objects made and not deleted, by kind (buffer, texture, vertexArray, …). */
  live: Record<string, number>;
  made: Record<string, number>;
  /** Texture bytes handed to the GPU so far (tex(Sub)Image2D/3D), counted as 4 a pixel. */
  uploadedBytes: number;
}

/** The init script; the counts are read with `readGl`. */
export const GL_COUNTER = `(() => {
  const counts = { live: {}, made: {}, uploadedBytes: 0 };
  window.__gl = counts;
  const kinds = { Buffer: 'buffer', Texture: 'texture', VertexArray: 'vertexArray', Framebuffer: 'framebuffer', Renderbuffer: 'renderbuffer', Program: 'program', Shader: 'shader' };
  // Where width, height and depth stand when the data is raw pixels; a picture element or canvas
  // as the last argument carries its own size.
  const dims = { texImage2D: [3, 4], texSubImage2D: [4, 5], texImage3D: [3, 4, 5], texSubImage3D: [5, 6, 7] };
  const size = (name, args) => {
    const src = args[args.length - 1];
    if (src && typeof src === 'object' && !ArrayBuffer.isView(src) && 'width' in src && 'height' in src) return src.width * src.height * 4;
    let n = 4;
    for (const i of dims[name]) n *= typeof args[i] === 'number' ? args[i] : 0;
    return n;
  };
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const [name, kind] of Object.entries(kinds)) {
      const make = proto['create' + name];
      const drop = proto['delete' + name];
      if (!make || !drop) continue;
      proto['create' + name] = function (...a) {
        const o = make.apply(this, a);
        if (o) { counts.live[kind] = (counts.live[kind] || 0) + 1; counts.made[kind] = (counts.made[kind] || 0) + 1; }
        return o;
      };
      proto['delete' + name] = function (o) {
        if (o && !o.__glDeleted) { o.__glDeleted = true; counts.live[kind] = (counts.live[kind] || 0) - 1; }
        return drop.call(this, o);
      };
    }
    for (const name of Object.keys(dims)) {
      const up = proto[name];
      if (!up) continue;
      proto[name] = function (...a) { counts.uploadedBytes += size(name, a); return up.apply(this, a); };
    }
  }
})();`;
