/*
 * Tests the reducer directly, without a store: how a new line gets its number, how a line is found
 * by its Id, and how created lines are renumbered.
 */
import reducer, {
  addNewQueryFilter,
  initialState,
  queryCreateFields,
  queryListDelete,
  queryListUpdate,
  type QueryPageState,
} from './queryPageSlice';
import type { QueryFilter } from '../../core/types';

function line(Id: number, FieldName: string | null = `f${Id}`): QueryFilter {
  return {
    Id,
    FieldType: null,
    FieldName,
    Caption: FieldName,
    OperandName: 'Equal',
    FirstValue: 'x',
    FirstValueSelected: 'x',
    SecondValue: null,
    SecondValueSelected: null,
  };
}

const withLines = (ids: number[]): QueryPageState => ({
  ...initialState,
  Data: ids.map((id) => line(id)),
});

describe('query lines slice', () => {
  // The count plus one is tried first. Ids 4, 1, 2 give 3 + 1 = 4, which is taken, so 5 is used;
  // Ids 3, 4, 5 try 4 and 5 before settling on 6.
  it.each([
    ['no lines', [], 1],
    ['three lines from the server', [0, 1, 2], 4],
    ['a count that is already taken', [4, 1, 2], 5],
    ['a run of taken numbers', [3, 4, 5], 6],
  ])('numbers a new line after %s', (_name, ids, expected) => {
    const state = reducer(withLines(ids), addNewQueryFilter());
    expect(state.Data[0]).toEqual({
      ...line(expected, null),
      Caption: null,
      OperandName: null,
      FirstValue: null,
      FirstValueSelected: null,
    });
    // The lines already there keep their Ids and their order behind the new one.
    expect(state.Data.slice(1).map((l) => l.Id)).toEqual(ids);
  });

  it('replaces and removes exactly the line with the given Id', () => {
    const state = withLines([2, 1, 0]);
    const updated = reducer(state, queryListUpdate({ ...line(1), FirstValue: 'changed' }));
    expect(updated.Data.map((l) => l.FirstValue)).toEqual(['x', 'changed', 'x']);
    expect(reducer(state, queryListDelete(line(1))).Data.map((l) => l.Id)).toEqual([2, 0]);
    // An Id that no line holds must leave the list as it was.
    expect(reducer(state, queryListDelete(line(7)))).toEqual(state);
  });

  it('renumbers created lines from 0 and ends refreshing', () => {
    const state = reducer(
      { ...initialState, IsRefreshing: true },
      queryCreateFields([line(4), line(9)]),
    );
    expect(state.Data.map((l) => l.Id)).toEqual([0, 1]);
    expect(state.IsRefreshing).toBe(false);
  });
});
