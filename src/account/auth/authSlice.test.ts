/*
 * Checks the auth reducer's transitions and isSignedIn as plain functions, without a store. The
 * reset tests first load a signed-in state, so that a field left over from it would show.
 */
import { signedInState } from '../../test/authFixtures';
import reducer, {
  authFail,
  initialState,
  isSignedIn,
  loginSuccess,
  logoutSuccess,
  readPrivacy,
} from './authSlice';

const signedIn = signedInState({ message: 'ok', readPrivacy: true });

describe('auth slice', () => {
  test('authFail resets every field and keeps only the failure text', () => {
    const state = reducer(reducer(undefined, loginSuccess(signedIn)), authFail('boom'));
    expect(state).toEqual({ ...initialState, message: 'boom' });
  });

  test('logoutSuccess returns to the initial state', () => {
    expect(reducer(reducer(undefined, loginSuccess(signedIn)), logoutSuccess())).toEqual(
      initialState,
    );
  });

  test('readPrivacy marks the policy as accepted', () => {
    expect(reducer(undefined, readPrivacy()).readPrivacy).toBe(true);
  });

  // The rows change one field of a signed-in state at a time. The casts let in values the types
  // forbid, such as 12345 or the text 'true', which must not count as signed in.
  test.each([
    [signedIn, true],
    [{ ...signedIn, succeeded: false }, false],
    [{ ...signedIn, TokenModel: null }, false],
    [{ ...signedIn, TokenModel: { accessToken: '' } }, false],
    [{ ...signedIn, TokenModel: { accessToken: null } }, false],
    [{ ...signedIn, TokenModel: { accessToken: 12345 as never } }, false],
    [{ ...signedIn, succeeded: 'true' as never }, false],
  ])('isSignedIn(%j) is %s', (state, expected) => {
    expect(isSignedIn(state)).toBe(expected);
  });
});
