import { isFilledText, recordOf } from '../../core/storage/recordShape';

// The form of the token answer. A grant is stored whole and its accessToken
// sent as "Bearer {accessToken}" and in the embed address, so a grant without
// a token text would sign the user in to calls that all fail. The other
// members are only stored, so any value passes.

/** `TokenModel`: the granted token. */
export const tokenShape = recordOf({ accessToken: isFilledText });
