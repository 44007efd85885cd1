// The place enum lives with the app's constants; ad code reaches it here.
export { NativeAdPlace } from '../app/GameConst';
