/** The one logger of the game. Tests may swap the sink to read or silence lines. */
export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, tag: string, message: string) => void;

const consoleSink: LogSink = (level, tag, message) => {
  const line = `[${tag}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export const log = {
  info(tag: string, message: string): void {
    sink('info', tag, message);
  },
  warn(tag: string, message: string): void {
    sink('warn', tag, message);
  },
  error(tag: string, message: string): void {
    sink('error', tag, message);
  },
};
