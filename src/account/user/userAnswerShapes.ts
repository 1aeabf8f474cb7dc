import { isText, optional, recordOf } from '../../core/storage/recordShape';

// The forms of the two user answers, member by member as the record takes
// them: each member the record reads is a text, or null, or absent (which the
// record reads as null). `id` is only stored, so any value passes. An answer
// without data passes here; the user thunk then keeps the record as it was.

/** `UserAccountData`: the user name, the full name and the account photo. */
export const userAccountShape = optional(
  recordOf({ username: optional(isText), fullName: optional(isText), photo: optional(isText) }),
);

/** `UserProfileData`: the greeting's first name and the profile page's members. */
export const userProfileShape = optional(
  recordOf({
    firstName: optional(isText),
    lastName: optional(isText),
    email: optional(isText),
    firmName: optional(isText),
    firmTitle: optional(isText),
    profilePhoto: optional(isText),
  }),
);
