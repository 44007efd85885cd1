/** Where the Setting package file lies, without extension (the build writes it there). */
export const SETTING_PACKAGE_PATH = 'res/ui/Setting';
