/*
 * Checks that the favourite ids taken from the home rows replace the former ids, and that rows
 * without a report add none.
 */
import { createTestStore } from '../../test/store';
import { makeReport } from '../../test/testReports';
import { setDataAction } from './favoriteReportsThunks';

const row = (id: number | null) => ({
  Id: 1,
  GroupId: 2,
  Title: null,
  key: id,
  data: id === null ? null : makeReport(id),
});

test.each([
  ['the reports of the rows, in order', [row(3), row(1)], [3, 1]],
  ['nothing for a placeholder row alone', [row(null)], []],
])('the favourite-id list set from the home rows holds %s', (_name, rows, ids) => {
  const store = createTestStore();
  // Id 9 is there to be overwritten: if the action appended, it would remain.
  store.dispatch(setDataAction([row(9)]));
  store.dispatch(setDataAction(rows));
  expect(store.getState().favoriteReportsReducer.Data).toEqual(ids);
});
