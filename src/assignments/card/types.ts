type Maybe<T> = T | null | undefined;

// What the card pieces read of an assignment: a list row, the viewer's record or an entity's row.
export type CardAssignment = {
  id?: Maybe<string>;
  text?: Maybe<string>;
  visibleCode?: Maybe<string>;
  predictDate?: Maybe<string>;
  createDate?: Maybe<string>;
  status?: Maybe<{ name?: Maybe<string>; color?: Maybe<string> }>;
  type?: Maybe<{ label?: Maybe<string> }>;
  mainEngaged?: Maybe<{ name?: Maybe<string> }>;
  user?: Maybe<{ name?: Maybe<string> }>;
  commentsCount?: Maybe<number>;
  attachments?: Maybe<readonly unknown[]>;
};
