import { CINEMA_HALLS } from './CinemaNames';

/** The HUD line of the hall with index `flag` (hall `flag` + 1). */
export function hallTips(flag: number): string {
  const line = `当前${flag + 1}号电影厅--目标${CINEMA_HALLS}号影厅\n发现异常请往回走，没有异常请一直向前！`;
  return flag === 0 ? `${line}\n${flag + 1}号影厅没有异常。可一直向前` : line;
}
