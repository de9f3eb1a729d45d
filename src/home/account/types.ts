// What the account tab reads of the current-user answer; the server's record may lack any field.
export type CurrentUserAnswer = {
  me?: { id?: string | null; name?: string | null; photoURL?: string | null; email?: string | null } | null;
};
