import { createFileLogger, linePrefix } from './fileLogger';

test('the prefix holds no "{" and no " :" before its final " : "', () => {
  const prefix = linePrefix('ERROR', new Date(2024, 2, 5, 9, 4, 3, 7));
  expect(prefix).toBe('2024-03-05 09:04:03.007 ERROR : ');
  expect(prefix.slice(0, -3)).not.toMatch(/\{| :|\n/);
});

test('lines go out in call order, in batches, while the caller never waits', async () => {
  const appended: string[] = [];
  let release = () => {};
  const sink = {
    appendText: jest.fn(async (_path: string, text: string) => {
      if (appended.length === 0) await new Promise<void>((resolve) => (release = resolve));
      appended.push(text);
    }),
  };
  const logger = createFileLogger('/docs/log.txt', sink);

  logger.info('one');
  logger.error('two');
  logger.info('three');
  release();
  await logger.flush();

  const lines = appended.join('').split('\n').filter(Boolean);
  expect(lines.map((line) => line.slice(line.indexOf(' : ') + 3))).toEqual(['one', 'two', 'three']);
  expect(lines[1]).toMatch(/ ERROR : two$/);
  // The first line went out alone; the two written meanwhile share one append.
  expect(sink.appendText).toHaveBeenCalledTimes(2);
  expect(sink.appendText).toHaveBeenCalledWith('/docs/log.txt', expect.any(String));
});

test('a failed append drops its batch and later lines still go out', async () => {
  const appended: string[] = [];
  const sink = {
    appendText: jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(async (_path: string, text: string) => {
        appended.push(text);
      }),
  };
  const logger = createFileLogger('/docs/log.txt', sink);
  logger.info('lost');
  await logger.flush();
  logger.info('kept');
  await logger.flush();
  expect(appended.join('')).toMatch(/ INFO : kept\n$/);
  expect(appended.join('')).not.toContain('lost');
});
