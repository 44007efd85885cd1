/** How long a load the player waits for may take before it is given up. */
export const LOAD_TIMEOUT_MS = 30000;
/** What the player is told when a load failed or was given up. */
export const LOAD_FAILED_TIPS = '加载失败，请检查网络后重试';
