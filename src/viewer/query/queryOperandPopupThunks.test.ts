/*
 * Runs each operand sheet thunk against a store that starts with the sheet open, then compares the
 * whole slice state, so a change to a field that the thunk should leave alone fails too.
 */
import type { AppThunk } from '../../core/store';
import { createTestStore } from '../../test/store';
import {
  clearStateAction,
  setCloseAction,
  setItemsAction,
  setResponseItemAction,
  setVisibleAction,
} from './queryOperandPopupThunks';
import type { QueryOperandPopupState } from './queryOperandPopupSlice';

/**
 * Every field differs from the value that the cases below set, so a thunk that does nothing cannot
 * pass.
 */
const open: QueryOperandPopupState = {
  Visible: true,
  Close: true,
  Items: ['Equal', 'In'],
  ResponseItem: 'In',
};

describe('the operand sheet thunks', () => {
  it.each<[string, AppThunk, Partial<QueryOperandPopupState>]>([
    ['setVisibleAction', setVisibleAction(false), { Visible: false }],
    ['setCloseAction', setCloseAction(false), { Close: false }],
    ['setItemsAction', setItemsAction(['Like']), { Items: ['Like'] }],
    ['setResponseItemAction', setResponseItemAction(null), { ResponseItem: null }],
    // Log-out: the last reported choice outlives it.
    ['clearStateAction', clearStateAction(), { Visible: false, Close: false, Items: [] }],
  ])('%s changes its fields and no other', (_name, thunk, changed) => {
    // A new store for each case keeps one thunk's change out of the next.
    const store = createTestStore({ queryOperandPopupReducer: open });
    store.dispatch(thunk);
    expect(store.getState().queryOperandPopupReducer).toEqual({ ...open, ...changed });
  });
});
