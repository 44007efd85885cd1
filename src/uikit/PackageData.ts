/**
 * The UI package format: plain data (JSON-safe), written as typed TS modules and shipped as
 * JSON files. Every screen of the game is built from it.
 *
 * Addresses: an item (component or image) is reached as `ui://<package id><item id>`,
 * e.g. "ui://6laopsucp12rnl". Inside one package, children refer to components and images
 * by their `name`; a `ui://` address reaches into another (loaded) package.
 */

/** Package id: eight lower-case letters or digits. */
export const PACKAGE_ID_PATTERN = /^[a-z0-9]{8}$/;
/** Item id: five to seven lower-case letters or digits. */
export const ITEM_ID_PATTERN = /^[a-z0-9]{5,7}$/;

export interface PackageData {
  /** Eight letters and digits, e.g. "6laopsuc". */
  id: string;
  /** The package name the game creates components by, e.g. "Game". */
  name: string;
  components: ComponentData[];
  images?: ImageData[];
}

/** A picture. SVG text is preferred; `url` is a path relative to the package file's folder, or a data URL. */
export interface ImageData {
  id: string;
  name: string;
  width: number;
  height: number;
  svg?: string;
  url?: string;
}

/**
 * What a component is besides a container: a button (title, click, press look), a label
 * (title and icon) or a progress bar (value). A registered class must extend the matching
 * runtime class (UIComponent, UIButton, UILabel, UIProgressBar).
 */
export type ComponentExtension = 'none' | 'button' | 'label' | 'progress';

export interface ComponentData {
  id: string;
  name: string;
  width: number;
  height: number;
  /** Default 'none'. */
  extension?: ComponentExtension;
  /** Children in display order (index 0 lowest). Member binding by index relies on it. */
  children: ChildData[];
  /** In the order member binding by controller index relies on. */
  controllers?: ControllerData[];
  /** In the order member binding by transition index relies on. */
  transitions?: TransitionData[];
  /** CSS background of the component itself (colour, gradient). */
  fill?: string;
  /** Taps on empty parts of the component hit it (default: only when it has a fill). */
  opaque?: boolean;
  /** Clip children to the component's box. */
  clip?: boolean;
  /** Button extension: click sound name; '' for silence; absent: the runtime's default. */
  sound?: string;
  /** Progress extension: range, default 0..100. */
  min?: number;
  max?: number;
}

export type ChildKind = 'component' | 'button' | 'label' | 'text' | 'image' | 'loader' | 'graph' | 'progress' | 'list';

export type Align = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

export interface TextStyle {
  /** Font family list; absent: the runtime's default font. */
  font?: string;
  /** Design pixels; default 24. */
  fontSize?: number;
  /** CSS colour; default "#ffffff". */
  color?: string;
  /** Default 'left'. */
  align?: Align;
  /** Default 'top'. */
  valign?: VerticalAlign;
  bold?: boolean;
  italic?: boolean;
  /** CSS -webkit-text-stroke value, drawn under the fill, e.g. "3px #000". */
  stroke?: string;
  /** CSS text-shadow value, e.g. "0 2px 4px rgba(0,0,0,.6)". */
  shadow?: string;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  /** Default true: text wraps inside its width. */
  wrap?: boolean;
  /** The font gets smaller (down to 60 %) until the text fits its box. */
  shrink?: boolean;
}

/** Layout ties to the parent's size: kept when the parent is resized. */
export type RelationType = 'width' | 'height' | 'size' | 'right' | 'bottom' | 'centerX' | 'centerY' | 'center';

export type FillMethod = 'none' | 'horizontal' | 'vertical' | 'radial';

export interface ChildData {
  kind: ChildKind;
  /** Member lookup by name; also the DOM element's data-name. */
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Pivot as a fraction of the size (0..1); scale and rotation turn about it. Default 0,0. */
  pivotX?: number;
  pivotY?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, clockwise. */
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;

  /**
   * kind 'component' (and optionally 'button', 'label', 'progress'): the component to instance,
   * by name in this package or as a `ui://` address. Without it, a button, label or progress
   * bar is drawn by the runtime itself from the fields below.
   */
  item?: string;

  /** text: the text; button and label: the title. Always shown literally, never as markup. */
  text?: string;
  style?: TextStyle;

  /** image: image by name in this package or `ui://` address. loader, button, label: picture (icon). */
  src?: string;
  /** loader: how the picture fills the box. */
  fillMethod?: FillMethod;
  /** loader: 0..1 part shown by the fill method. Default 1. */
  fillAmount?: number;

  /** graph and built-in button/label/progress: CSS background. */
  fill?: string;
  /** graph: 'rect' (default) or 'ellipse'. */
  shape?: 'rect' | 'ellipse';
  /** graph: corner radius. */
  radius?: number;
  /** graph: outline, e.g. lineSize 2 and lineColor "#fff". */
  lineSize?: number;
  lineColor?: string;

  /** progress: value (default 0) and range (default 0..100); bar colour for the built-in bar. */
  value?: number;
  min?: number;
  max?: number;
  barFill?: string;

  /** button: click sound name ('' for silence). */
  sound?: string;

  /** list: item component by name or `ui://` address; items laid out in the list's box. */
  defaultItem?: string;
  /** list: items placed by the editor (each instances `item` or the default item). */
  items?: ListItemData[];
  /** list: 'column' (default), 'row' or 'grid'. */
  layout?: 'column' | 'row' | 'grid';
  /** list grid: items per row. */
  columns?: number;
  lineGap?: number;
  columnGap?: number;

  /** component/list: clip children to the box. */
  clip?: boolean;

  relations?: RelationType[];
  gears?: GearData[];
}

export interface ListItemData {
  item?: string;
  name?: string;
  text?: string;
  src?: string;
}

export interface ControllerData {
  name: string;
  /** Page names, unique within the controller; pages are also reached by index. */
  pages: string[];
  /** Default 0. */
  selected?: number;
}

/** Per-page values of one child, driven by a controller of the component that holds the child. */
export type GearData =
  | { type: 'display'; controller: string; pages: string[] }
  | { type: 'xy'; controller: string; values: Record<string, { x: number; y: number }>; tween?: number }
  | { type: 'size'; controller: string; values: Record<string, { width: number; height: number; scaleX?: number; scaleY?: number }>; tween?: number }
  | { type: 'look'; controller: string; values: Record<string, { alpha?: number; rotation?: number; touchable?: boolean }>; tween?: number }
  | { type: 'text'; controller: string; values: Record<string, string> }
  | { type: 'color'; controller: string; values: Record<string, string> }
  | { type: 'icon'; controller: string; values: Record<string, string> };

/** Properties a transition step animates. */
export interface StepValues {
  x?: number;
  y?: number;
  alpha?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  visible?: boolean;
}

export type EaseName = 'linear' | 'quadIn' | 'quadOut' | 'quadInOut' | 'cubicOut' | 'sineInOut' | 'backOut';

export interface TransitionStep {
  /** Child name; '' (or absent) for the component itself. */
  target?: string;
  /** Start time in ms from the transition's start. */
  time: number;
  /** 0 (default): the values are set at `time`. */
  duration?: number;
  /** Start values; absent ones are read from the target when the step starts. */
  from?: StepValues;
  to: StepValues;
  ease?: EaseName;
}

export interface TransitionData {
  name: string;
  steps: TransitionStep[];
  /** Play when the component is built. */
  autoPlay?: boolean;
  /** Times to play when auto-played; -1 forever. Default 1. */
  times?: number;
}
