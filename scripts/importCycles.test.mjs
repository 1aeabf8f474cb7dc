import assert from 'node:assert/strict';
import { test } from 'node:test';

import { importCycles } from './importCycles.mjs';

const graphOf = (edges) =>
  new Map(Object.entries(edges).map(([file, targets]) => [file, new Set(targets)]));

test('modules that only import downward have no circle, a shared module included', () => {
  const graph = graphOf({ app: ['a', 'b'], a: ['core'], b: ['core', 'outside'], core: [] });
  assert.deepEqual(importCycles(graph), []);
});

test('each circle is told once, as a path back to where it began', () => {
  const graph = graphOf({
    log: ['store'],
    store: ['slice'],
    slice: ['storage'],
    storage: ['log'],
    helper: ['thunks'],
    thunks: ['helper', 'log'],
    self: ['self'],
  });
  const cycles = importCycles(graph).map((cycle) => cycle.join(' → '));
  assert.equal(cycles.length, 3);
  for (const expected of [
    /^(log|store|slice|storage) → .* → \1$/,
    /^(helper|thunks) → (helper|thunks) → \1$/,
    /^self → self$/,
  ]) {
    assert.ok(
      cycles.some((cycle) => expected.test(cycle)),
      `${expected} in ${cycles}`,
    );
  }
  const long = cycles.find((cycle) => cycle.includes('store'));
  assert.equal(long.split(' → ').length, 5, 'the four modules and the first again');
});
