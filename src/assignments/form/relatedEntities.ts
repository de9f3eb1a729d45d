import type { EntityParam } from '@/data/navigation';

// An entity of the form's related list, in any of the shapes that reach it: the assignment's own entries
// (whose `id` is the entity's uuid), entities found by the search (`id` and `uuid`), and the entity handed over
// by the route, whose `id` the form has replaced by its uuid.
export type RelatedEntity = {
  id?: string | null;
  uuid?: string | null;
  nome?: string | null;
  active?: boolean | null;
  tipoEntidade?: { nivel?: number | null } | null;
  father?: { tipoEntidade?: { nivel?: number | null } | null } | null;
};

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

// The key the server links an entity by: its uuid where the record has one, else its id.
export function entityKey(entity: RelatedEntity | null | undefined): string | null {
  const key = text(entity?.uuid) || text(entity?.id);
  return key || null;
}

// "N" and the level of the entity's parent, when the record carries it.
export function levelTag(entity: RelatedEntity | null | undefined): string {
  const nivel = entity?.father?.tipoEntidade?.nivel;
  return typeof nivel === 'number' && Number.isFinite(nivel) ? `N${nivel}` : 'N';
}

// Whether `entity` is already in `list`: the same id, or the same key (the assignment's own entries carry the
// uuid as their id, the search's carry both).
export function isListed(
  entity: RelatedEntity,
  list: readonly (RelatedEntity | null | undefined)[] | null | undefined,
): boolean {
  const id = text(entity.id);
  const key = entityKey(entity);
  return (list ?? []).some(
    (other) =>
      !!other && ((id !== null && text(other.id) === id) || (key !== null && entityKey(other) === key)),
  );
}

// The entity a route hands over, read defensively, with its uuid in place of its id.
export function routeEntity(entidade: EntityParam | null | undefined): RelatedEntity | null {
  if (!entidade || typeof entidade !== 'object') return null;
  const uuid = text(entidade.uuid);
  if (!uuid) return null;
  const level = entidade.tipoEntidade as { nivel?: unknown } | null | undefined;
  return {
    id: uuid,
    uuid,
    nome: text(entidade.nome),
    active: typeof entidade.active === 'boolean' ? entidade.active : true,
    tipoEntidade: typeof level?.nivel === 'number' ? { nivel: level.nivel } : null,
  };
}
