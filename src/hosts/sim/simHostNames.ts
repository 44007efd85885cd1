import { RUNTIME_TOKENS } from '../../platform/HostRuntime';

/**
 * Which global a simulated mini-game host fills, the user-agent token its runtime adds, and
 * whether the game reaches its file system (Douyin/Toutiao's remote zip).
 */
export interface SimHostEntry {
  global: 'qg' | 'tt' | 'wx';
  token?: string;
  files?: boolean;
}

export const SIM_HOSTS: Readonly<Record<string, SimHostEntry>> = {
  wx: { global: 'wx' },
  tt: { global: 'tt', files: true },
  oppo: { global: 'qg', token: RUNTIME_TOKENS.oppo },
  vivo: { global: 'qg', token: RUNTIME_TOKENS.vivo },
  huawei: { global: 'qg', token: RUNTIME_TOKENS.huawei },
  rpk17: { global: 'qg', token: RUNTIME_TOKENS.rpk17 },
};

/** "native" is the shell on channel 0; "native8" the shell reporting channel 8. */
const NATIVE_NAME = /^native(\d{1,2})?$/;

/** The channel a native-shell name asks for, or null when `name` names no native shell. */
export function nativeChannel(name: string): number | null {
  const m = NATIVE_NAME.exec(name);
  if (!m) return null;
  return m[1] === undefined ? 0 : Number(m[1]);
}
