import type { LevelSwitches, MetaDataSwitch, WorkingRecord } from './types';

const SWITCHES: readonly MetaDataSwitch[] = [
  'description',
  'weight',
  'percentage',
  'imageGallery',
  'dates',
  'responsavel',
  'consultor',
  'monitor',
  'agency',
  'customStatus',
  'situacaoAtivo',
  'perspective',
  'duration',
  'comments',
];

// The level's switches; a level that carries none shows only the fields every level has.
export function levelSwitches(tipoEntidade: WorkingRecord['tipoEntidade']): LevelSwitches {
  const metaData = tipoEntidade?.metaData;
  return Object.fromEntries(SWITCHES.map((name) => [name, metaData?.[name] === true])) as LevelSwitches;
}
