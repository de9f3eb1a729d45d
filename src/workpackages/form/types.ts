import type { FieldReport, UnitDynamicField } from '@/kit/dynamicFields';
import type { TipoEntidadeMetaData } from '@/data/server/entities';

export type Named = { id?: string | null; name?: string | null };
export type Person = Named & { photoURL?: string | null };
export type TagRecord = Named;

// An entity up the tree: the route's father, or a loaded entity's chain of ancestors.
export type Ancestor = { uuid?: string | null; nome?: string | null; father?: unknown };

// The form's working copy of an entity. Every field of the form changes it; the rest is only read.
export type WorkingRecord = {
  uuid?: string | null;
  nome?: string | null;
  descricao?: string | null;
  agency?: Named | null;
  responsavel?: Person | null;
  consultor?: Person | null;
  monitor?: Person | null;
  peso?: number | string | null;
  childrenPercentualConcluido?: number | string | null;
  perspective?: Named | null;
  dataInicioPrevisto?: string | Date | null;
  dataTerminoPrevisto?: string | Date | null;
  dataInicioRealizado?: string | Date | null;
  dataTerminoRealizado?: string | Date | null;
  tagList?: readonly (TagRecord | null)[] | null;
  // Present once the user has added or removed a tag.
  tagsIds?: string[];
  father?: Ancestor | null;
  tipoEntidade?: { nivel?: number | null; metaData?: Partial<TipoEntidadeMetaData> | null } | null;
  reportedUser?: { photoURL?: string | null; name?: string | null } | null;
  createDate?: string | null;
  childrenCount?: number | null;
  active?: boolean | null;
  dataInativacao?: string | null;
  dynamicFields?: readonly (UnitDynamicField | null)[] | null;
};

export type LoadedEntidade = WorkingRecord;

export type DynamicFieldChanges = readonly FieldReport[];

export type MetaDataSwitch = Exclude<keyof TipoEntidadeMetaData, '__typename'>;
export type LevelSwitches = Record<MetaDataSwitch, boolean>;
