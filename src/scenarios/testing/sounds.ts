import { vi } from 'vitest';
import { SoundMgr } from '../../app/SoundMgr';

/** Records the effects a test's rules play and stop, instead of playing them (undone by vi.restoreAllMocks). */
export function spySounds(): { played: string[]; stopped: string[] } {
  const played: string[] = [];
  const stopped: string[] = [];
  vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((name: string) => void played.push(name));
  vi.spyOn(SoundMgr.instance, 'stopSound').mockImplementation((name?: string) => void stopped.push(name ?? ''));
  return { played, stopped };
}
