import type { LanguageEntries } from '@/data/contexts';

// The sort button's caption for the context's sort; a combination that no order row sets shows nothing.
export function sortCaption(
  sortType: string | null | undefined,
  ascending: boolean,
  language: LanguageEntries,
): string {
  const direction = ascending ? language.growing : language.descending;
  switch (sortType) {
    case 'predictDate':
      return `${language.previsao ?? ''}: ${direction ?? ''}`;
    case 'createDate':
      return `${language.create_date ?? ''}: ${direction ?? ''}`;
    case 'modifiedDate':
      return ascending ? '' : (language.recently_updated ?? '');
    default:
      return '';
  }
}
