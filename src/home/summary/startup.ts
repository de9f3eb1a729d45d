import type { ApolloClient } from '@apollo/client';

import type { LanguageEntries } from '@/data/server/language';
import { GET_TAG_LIST } from '@/data/server/directory';
import { APP_DEFAULT_NIVEL, GET_TIPO_ENTIDADE_LIST } from '@/data/server/entities';
import type {
  AppDefaultNivelQuery,
  GetTagListQuery,
  GetTagListQueryVariables,
  GetTipoEntidadeListQuery,
} from '@/data/generated/graphql';

import type { ResumeContextValue, ResumeKind } from './ResumeContext';
import { logger } from '@/platform/logger';

export function resumeKinds(language: LanguageEntries | null | undefined): ResumeKind[] {
  return [
    { key: 'entity', label: language?.levels ?? '' },
    { key: 'assignment', label: language?.assignments ?? '' },
    { key: 'tags', label: language?.tags ?? '' },
  ];
}

// The property's number, or 1 when it is absent or empty; a text that is no number gives NaN (no level).
export function defaultLevelOf(property: string | null | undefined): number {
  if (property === null || property === undefined || property.trim() === '') return 1;
  return Number(property);
}

type Setters = Pick<ResumeContextValue, 'setResumeTypes' | 'setSelectedOption' | 'setSelectedTagOption'>;

// Runs once when the summary is first shown, its queries one after the other. The kinds are offered
// first, so that a failed query still leaves every kind reachable; a failure then stops the rest.
export async function runResumeStartup(
  client: ApolloClient,
  language: LanguageEntries | null | undefined,
  { setResumeTypes, setSelectedOption, setSelectedTagOption }: Setters,
): Promise<void> {
  setResumeTypes(resumeKinds(language));
  try {
    const levels = await client.query<GetTipoEntidadeListQuery>({ query: GET_TIPO_ENTIDADE_LIST });
    const property = await client.query<AppDefaultNivelQuery>({ query: APP_DEFAULT_NIVEL });
    const tags = await client.query<GetTagListQuery, GetTagListQueryVariables>({
      query: GET_TAG_LIST,
      variables: { paging: { start: 0, first: 1 } },
    });
    const list = levels.data?.tiposEntidade ?? [];
    const level = defaultLevelOf(property.data?.property);
    const chosen = Number.isInteger(level) && level >= 1 ? list[level - 1] : undefined;
    setSelectedOption(chosen ?? {});
    setSelectedTagOption(tags.data?.tagList?.[0] ?? {});
  } catch (e) {
    // The summary stays on level 1.
    logger.swallow('summary: start-up levels failed')(e);
  }
}
