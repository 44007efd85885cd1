export { installSimulatedHost, installFromQuery } from './installSimulatedHost';
export type { SimulatedHost } from './installSimulatedHost';
export { AdOverlay } from './AdOverlay';
export type { AdView, AdPlacard, BannerPlacard, VideoPlacard, VideoButtons } from './AdView';
export { SimHost } from './SimHost';
export { SIM_HOSTS, nativeChannel } from './simHostNames';
export { SIM_DELAY_MS, SIM_FAIL_CODE, SIM_VIDEO_SECONDS, parseOutcome } from './SimOutcome';
export type { SimOutcome } from './SimOutcome';
