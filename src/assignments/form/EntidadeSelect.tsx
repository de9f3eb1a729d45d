import { StyleSheet, Text, View } from 'react-native';

import { Label } from '@/kit/formAtoms';
import { useLanguageEntries } from '@/data/contexts';

import { EntidadeSearch } from './EntidadeSearch';
import { RelatedItem } from './RelatedItem';
import { entityKey, levelTag, type RelatedEntity } from './relatedEntities';

export type EntidadeSelectProps = {
  entidadeList: readonly RelatedEntity[];
  setEntidadeList: (list: RelatedEntity[]) => void;
  handleRemove: (entity: RelatedEntity) => void;
};

// The related work packages: the search, and a removable row for each active entity of the list (a tap on the
// row itself does nothing, so it is no button). An inactive entity gets no row but stays in the list.
export function EntidadeSelect({ entidadeList, setEntidadeList, handleRemove }: EntidadeSelectProps) {
  const language = useLanguageEntries();
  return (
    <View>
      <Label>{language.related_entidade_list ?? ''}</Label>
      <EntidadeSearch
        selectedItens={entidadeList}
        onSelect={(entity) => {
          if (entity) setEntidadeList([entity, ...entidadeList]);
        }}
      />
      {entidadeList.map((entity, index) =>
        entity?.active === true ? (
          <RelatedItem
            key={entityKey(entity) ?? `entity-${index}`}
            item={entity}
            icon={
              <View style={styles.tagBox}>
                <Text style={styles.tag}>{levelTag(entity)}</Text>
              </View>
            }
            canRemove
            onRemove={() => handleRemove(entity)}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tagBox: {
    backgroundColor: '#E6E6E6',
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 30,
    alignItems: 'center',
  },
  tag: { fontWeight: 'bold', fontSize: 12, color: '#686868' },
});
