// A row shows as a list row with its action sheet, or as a grid tile without actions.
export type Layout = 'list' | 'grid';

export type ItemKind = 'folder' | 'file';

// A record of the folder that holds an item, as the server sent it: folders carry `name`,
// documents `title` and `name` (the stored file name).
export type NamedRecord = {
  title?: string | null;
  name?: string | null;
};
