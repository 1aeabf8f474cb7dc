/*
 * Exercises the scopes that tie pending work to one set of filter lines: a replacement, a reload
 * and a log-out are made in turn, and the tests look at which scopes are still open and which one
 * counts as shown. The scope in force is module state that passes from one test to the next, so a
 * test starts from whatever linesInForce or replaceLines returns. The last test also follows the
 * storage writes of a prepared report.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { session } from '../core/scope';
import { StorageHelper } from '../core/storage/StorageHelper';
import { linesInForce, linesShown, prepareReport, reloadLines, replaceLines } from './reportLines';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the lines of the report in work', () => {
  it('keeps only the newest lines open, and none of the session before a log-out', () => {
    const before = linesInForce();
    const replaced = replaceLines();
    expect([before.isOpen(), replaced.isOpen(), linesInForce()]).toEqual([false, true, replaced]);
    session.end();
    expect(replaced.isOpen()).toBe(false);
    expect(replaceLines().isOpen()).toBe(true);
  });

  it('gives the next session lines of its own, even before any replacement', () => {
    const old = linesInForce();
    session.end();
    // The log-out closed the scope in force, so this call begins a new one; the call in the
    // expectation finds it open and returns it again.
    const next = linesInForce();
    expect([old.isOpen(), next.isOpen(), linesInForce()]).toEqual([false, true, next]);
  });

  it('shows no lines while a reload fills them, until a replacement lands or a log-out clears them', () => {
    const reload = reloadLines();
    expect([reload.isOpen(), linesShown()]).toEqual([true, null]);
    const landed = replaceLines();
    expect([reload.isOpen(), linesShown()]).toEqual([false, landed]);

    // The log-out comes while nothing is shown. linesShown first replaces the closed scope, which
    // sets the shown lines too; without that step it would go on returning null.
    reloadLines();
    session.end();
    const next = linesShown();
    expect(next?.isOpen()).toBe(true);
    expect(next).toBe(linesInForce());
  });

  it('ends with a report prepared, whose stored lines go and which becomes the one in work', async () => {
    await AsyncStorage.multiSet([
      ['currentQueryFilter', '[{"FieldName":"old"}]'],
      ['currentPivotFilter', '[]'],
      ['userQueryFilter', '[]'],
      ['userPivotFilter', '[]'],
      ['defaultFilter', '[]'],
      ['selectedFilter', 'userFilter'],
    ]);
    const before = replaceLines();

    prepareReport({ id: 1007, reportType: 'Pivot' });

    expect(before.isOpen()).toBe(false);
    expect(linesInForce().isOpen()).toBe(true);
    // Read through the storage's queue, after the writes issued before.
    expect(await StorageHelper.GetObjectFromStore('filterParams')).toEqual({
      reportId: 1007,
      reportType: 'Pivot',
    });
    // Seeded as "userFilter" above, so this value can come only from the preparation.
    expect(await StorageHelper.GetStringFromStore('selectedFilter')).toBe('defaultFilters');
    const removed = [
      'currentQueryFilter',
      'currentPivotFilter',
      'userQueryFilter',
      'userPivotFilter',
      'defaultFilter',
    ];
    expect(await AsyncStorage.multiGet(removed)).toEqual(removed.map((key) => [key, null]));
  });
});
