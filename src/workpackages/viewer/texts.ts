import type { LanguageAlias, LanguageEntries } from '@/data/server/language';
import { entryText } from '@/kit/texts';

// Entries that the entity screens show and that have no built-in text: when the server's entries are missing
// these Portuguese texts stand in, so no button, title or message is ever blank.
const FALLBACKS: { readonly [A in LanguageAlias]?: string } = {
  more: 'Ler mais',
  entity_read_less: 'Ler menos',
  confirmation: 'Confirmação',
  confirmation_message: 'Confirmar',
  lastnotes: 'Últimas notas',
  nulo: 'Nulo',
  document_document_library_redirect: 'Deseja abrir a biblioteca de documentos?',
  document_document_library_upload: 'Documento enviado',
  document_document_library_message: 'foi enviado para a biblioteca de documentos.',
};

export function viewerText(language: LanguageEntries | null | undefined, key: LanguageAlias): string {
  return entryText(language, key) || (FALLBACKS[key] ?? '');
}
