import type { AuthState, TokenModel } from '../account/auth/authSlice';

/** A token as the server grants it at sign-in. */
export const grantedToken: TokenModel = {
  accessToken: 'tok',
  expiresIn: 3600,
  sessionId: 'sid',
  tokenType: 'Bearer',
};

/** The auth slice after a granted sign-in, with the policy not yet accepted. */
export function signedInState(overrides: Partial<AuthState> = {}): AuthState {
  return {
    TokenModel: grantedToken,
    succeeded: true,
    errors: null,
    message: null,
    readPrivacy: false,
    ...overrides,
  };
}
