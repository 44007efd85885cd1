import { SignNode, SignOptions } from './SignNode';

/** A lit sign such as an exit sign: light text on a dark board that glows by itself. */
export function sign(text: string, options: SignOptions = {}, name = 'sign'): SignNode {
  return new SignNode(text, { background: 0x0d3b1e, color: 0xd8ffe0, glow: true, width: 0.8, height: 0.3, ...options }, name);
}

/** A paper poster: dark text on a pale sheet, lit only by the scene. */
export function poster(text: string, options: SignOptions = {}, name = 'poster'): SignNode {
  return new SignNode(text, { background: 0xd9d2bd, color: 0x2a2018, glow: false, width: 0.6, height: 0.85, ...options }, name);
}
