import { installWebStorage } from '../test/memoryWebStorage';
import { documentsDirectory, fileSystem, type FileSystem } from './fileSystem';
import * as web from './fileSystem.web';

const storages = installWebStorage();

const cases: [string, FileSystem, string][] = [
  ['native', fileSystem, documentsDirectory],
  ['web', web.fileSystem, web.documentsDirectory],
];

describe.each(cases)('%s file system', (_, fs, folder) => {
  const path = `${folder}/test-${Math.random().toString(36).slice(2)}.txt`;

  afterEach(async () => {
    if (await fs.exists(path)) await fs.deleteFile(path);
  });

  test('writes, appends, overwrites at a position and deletes', async () => {
    expect(await fs.exists(path)).toBe(false);
    await fs.appendText(path, ' first,');
    await fs.appendText(path, ' şecond,');
    expect(await fs.exists(path)).toBe(true);
    expect(await fs.readText(path)).toBe(' first, şecond,');

    await fs.writeTextAt(path, '[', 0);
    expect(await fs.readText(path)).toBe('[first, şecond,');

    await fs.writeText(path, 'new');
    expect(await fs.readText(path)).toBe('new');
    await fs.appendText(path, ']');
    expect(await fs.readText(path)).toBe('new]');

    await fs.deleteFile(path);
    expect(await fs.exists(path)).toBe(false);
  });

  test('reading or deleting a missing file fails', async () => {
    await expect(fs.readText(path)).rejects.toThrow();
    await expect(fs.deleteFile(path)).rejects.toThrow();
  });
});

test('the web build appends by adding one entry instead of rewriting the file', async () => {
  const path = `${web.documentsDirectory}/big.txt`;
  const setItem = jest.spyOn(storages.localStorage, 'setItem');
  await web.fileSystem.writeText(path, 'x'.repeat(100000));
  setItem.mockClear();
  await web.fileSystem.appendText(path, 'tail');
  const written = setItem.mock.calls.map(([, value]) => value.length);
  expect(Math.max(...written)).toBeLessThan(10);
  expect((await web.fileSystem.readText(path)).endsWith('xtail')).toBe(true);
});
