// Cost of one diagnostics record (JSON text, masking, one awaited append to
// the day's file) while the file is small and once it holds 10,000 records.
// The append must not rewrite the file, so both figures should be alike.
import { appendFile, mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileLogger } from '../../src/core/logging/fileLogger';
import { LogLevel, LogType, plainRecordText } from '../../src/core/logging/logRecords';
import type { Figure } from '../bench';

export const name = 'Diagnostics log: writing 10,000 records';

const sample = 100;
const total = 10000;

export async function figures(): Promise<Figure[]> {
  const folder = await mkdtemp(join(tmpdir(), 'wendrix-bench-'));
  const path = join(folder, 'log_1.1.2024.txt');
  const logger = createFileLogger(path, { appendText: (file, text) => appendFile(file, text) });
  const description =
    'GetObjectFromStore : Unexpected token } in JSON at position 41 : settingState';
  const perRecordUs: number[] = [];
  try {
    for (let i = 0; i < total; i += 1) {
      const started = process.hrtime.bigint();
      logger.info(plainRecordText(LogLevel.Info, LogType.Method, `${description} #${i}`));
      await logger.flush();
      perRecordUs.push(Number(process.hrtime.bigint() - started) / 1000);
    }
    const average = (from: number) =>
      perRecordUs.slice(from, from + sample).reduce((sum, us) => sum + us, 0) / sample;
    const first = average(0);
    const last = average(total - sample);
    const size = (await stat(path)).size;
    return [
      { label: `time per record, records 1-${sample}`, value: first, unit: 'µs' },
      { label: `time per record, records ${total - sample + 1}-${total}`, value: last, unit: 'µs' },
      { label: 'ratio last / first', value: last / first },
      { label: 'file size after 10,000 records', value: size / 1024, unit: 'KiB' },
    ];
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
