/*
 * Checks that the favourite-id list holds an id once and compares ids by meaning, not by type.
 */
import reducer, {
  addReportId,
  initialState,
  removeReportId,
  setData,
} from './favoriteReportsSlice';

describe('favourite-id list', () => {
  it('appends an id once, so that one removal takes it out for good', () => {
    // Without the check for duplicates the list would be 4, 4, 5, and one removal would leave a 4
    // behind.
    const twice = [addReportId(4), addReportId(4), addReportId(5)].reduce(reducer, initialState);
    expect(twice.Data).toEqual([4, 5]);
    expect(reducer(twice, removeReportId(4)).Data).toEqual([5]);
  });

  it('leaves the list as it is when the id is missing', () => {
    const state = reducer(initialState, setData([1, 2]));
    // The same object comes back, so subscribers see no change.
    expect(reducer(state, removeReportId(3))).toBe(state);
  });

  it('takes an id given as a text for the same id given as a number', () => {
    const state = reducer(initialState, setData([4, 5]));
    expect(reducer(state, addReportId('4')).Data).toEqual([4, 5]);
    expect(reducer(state, removeReportId('4')).Data).toEqual([5]);
  });
});
