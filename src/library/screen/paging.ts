import type { DataPage } from '@/data/generated/graphql';
import type { PagingRule } from '@/data/paging';

// First pages of a folder's two sections, and the size of every later page.
export const FIRST_FOLDERS: DataPage = { start: 0, first: 10 };
export const FIRST_FILES: DataPage = { start: 0, first: 100 };
export const NEXT_PAGE_SIZE = 10;

// These lists ask from the count loaded plus one, and each end asks again.
export const LIBRARY_PAGING: PagingRule = { start: 'heldPlusOne', repeat: 'always' };
