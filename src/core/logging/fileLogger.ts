// The daily file logger: one line per record, "<prefix> : <text>\n", appended
// in call order. Callers never wait: lines queue in memory and go out in
// batches, each batch one append, so a record costs the same however large the
// day's file has grown.

export interface LineSink {
  appendText(path: string, text: string): Promise<void>;
}

export interface FileLogger {
  readonly filePath: string;
  info(text: string): void;
  error(text: string): void;
  /** Completes once every line handed over so far has been appended. */
  flush(): Promise<void>;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Date, time and level; holds no "{", no line break and no " :" before its end. */
export function linePrefix(level: 'INFO' | 'ERROR', now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${date} ${time} ${level} : `;
}

export function createFileLogger(filePath: string, sink: LineSink): FileLogger {
  let pending = '';
  let draining: Promise<void> | null = null;

  async function drain(): Promise<void> {
    while (pending !== '') {
      const batch = pending;
      pending = '';
      try {
        await sink.appendText(filePath, batch);
      } catch {
        // A failed append cannot be reported into the file that failed; the
        // batch is dropped and later lines still go out.
      }
    }
    draining = null;
  }

  function write(level: 'INFO' | 'ERROR', text: string): void {
    pending += `${linePrefix(level)}${text}\n`;
    if (!draining) draining = drain();
  }

  return {
    filePath,
    info: (text) => write('INFO', text),
    error: (text) => write('ERROR', text),
    flush: () => draining ?? Promise.resolve(),
  };
}
