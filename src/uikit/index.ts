/**
 * The UI-package runtime: packages as data, objects, controllers, transitions, lists, the root
 * with its input, and the factory that binds component classes by `ui://` address.
 * DOM-free; the browser view lives in ./dom.
 */
export type {
  Align,
  ChildData,
  ChildKind,
  ComponentData,
  ComponentExtension,
  ControllerData,
  EaseName,
  FillMethod,
  GearData,
  ImageData,
  ListItemData,
  PackageData,
  RelationType,
  StepValues,
  TextStyle,
  TransitionData,
  TransitionStep,
  VerticalAlign,
} from './PackageData';
export { ITEM_ID_PATTERN, PACKAGE_ID_PATTERN } from './PackageData';
export { validatePackage } from './validatePackage';
export type { ValidationResult } from './validatePackage';
export { UIPackages, PackageInfo, getItemURL } from './UIPackages';
export type { Resolved } from './UIPackages';
export { registerPackageData, packageFileURL } from './registerPackageData';
export { UIConfig, DEFAULT_FONT } from './UIConfig';
export { UIEvent, TouchInfo } from './UIEvent';
export { UIObject, Dirty } from './UIObject';
export type { ChangeSink, GearBase } from './UIObject';
export { UIComponent } from './UIComponent';
export { UIButton } from './UIButton';
export { UILabel } from './UILabel';
export { UIText } from './UIText';
export { UIImage } from './UIImage';
export { UILoader } from './UILoader';
export { UIGraph } from './UIGraph';
export { UIProgressBar } from './UIProgressBar';
export { UIList } from './UIList';
export type { ItemRenderer } from './UIList';
export { Controller } from './Controller';
export { Transition } from './Transition';
export { UIFactory } from './UIFactory';
export type { UIClass } from './UIFactory';
export { UIRoot } from './UIRoot';
export { UIInput } from './UIInput';
