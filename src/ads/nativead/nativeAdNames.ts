/** Where the drawn native ad's package is loaded from (without the file extension). */
export const NATIVEAD_PACKAGE_PATH = 'res/ui/NativeAd';
export const NATIVEAD_PACKAGE_NAME = 'NativeAd';
/** The full-screen panel; its content box is the child `box`. */
export const NATIVEAD_PANEL = 'NativeAdPanel';
export const NATIVEAD_BOX = 'box';
export const NATIVEAD_TITLE = 'adTitle';
export const NATIVEAD_DESC = 'adDesc';
export const NATIVEAD_ICON = 'icon';
export const NATIVEAD_OPEN = 'openBtn';
export const NATIVEAD_CLOSE = 'closeBtn';
