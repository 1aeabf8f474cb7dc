import type { AppDispatch } from './store';
import { earlyMount } from './earlyMount';

const dispatch = jest.fn() as unknown as AppDispatch;

function counted() {
  const runs: number[] = [];
  const mount = earlyMount<number>(async (_dispatch, folderId) => {
    runs.push(folderId);
  });
  return { runs, mount };
}

describe('earlyMount', () => {
  it('runs the sequence once when the press began it and the page then mounts', async () => {
    const { runs, mount } = counted();
    mount.begin(dispatch, 0);
    expect(runs).toEqual([0]);
    await mount.mount(dispatch, 0);
    expect(runs).toEqual([0]);
  });

  it('runs the sequence at the mount when no press began it', async () => {
    const { runs, mount } = counted();
    await mount.mount(dispatch, 0);
    expect(runs).toEqual([0]);
  });

  it('lets only the next mount join a sequence begun early', async () => {
    const { runs, mount } = counted();
    mount.begin(dispatch, 0);
    await mount.mount(dispatch, 0);
    await mount.mount(dispatch, 0);
    expect(runs).toEqual([0, 0]);
  });

  it('does not begin a second sequence while one waits for its mount', () => {
    const { runs, mount } = counted();
    mount.begin(dispatch, 0);
    mount.begin(dispatch, 0);
    expect(runs).toEqual([0]);
  });

  it('runs its own sequence at a mount after the early one was forgotten', async () => {
    const { runs, mount } = counted();
    mount.begin(dispatch, 0);
    mount.forget();
    await mount.mount(dispatch, 0);
    expect(runs).toEqual([0, 0]);
  });

  it('runs its own sequence at a mount with another argument', async () => {
    const { runs, mount } = counted();
    mount.begin(dispatch, 0);
    await mount.mount(dispatch, 7);
    expect(runs).toEqual([0, 7]);
  });
});
