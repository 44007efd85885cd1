/** Where the video box's package is loaded from (without the file extension). */
export const VIDEOBOX_PACKAGE_PATH = 'res/ui/VideoBox';
export const VIDEOBOX_PACKAGE_NAME = 'VideoBox';
export const VIDEOBOX_COMPONENT = 'VideoBox';
