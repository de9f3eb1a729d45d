import { Ionicons } from '@expo/vector-icons';
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderIconButton, NotificationsBell } from '@/kit/navigation/HeaderButtons';
import { useLanguageEntries } from '@/data/contexts';
import { GET_ANO } from '@/data/server/entities';

import { useEntidadeFilter } from './EntidadeFilterContext';
import { Header } from './header/Header';
import { Search } from './header/Search';

const blank = (text: string) => text.trim() === '';

// The work-packages tab's header: the title, a name search that feeds the list's filter, the bell and a
// button that creates a level-1 work package under the year.
export default function HeaderRightWorkpackages() {
  const navigation = useNavigation();
  const language = useLanguageEntries();
  const setSearch = useEntidadeFilter()?.setSearch;
  const { data } = useQuery(GET_ANO);
  const ano = data?.ano ?? null;
  const [searchText, setSearchText] = useState('');
  const [searching, setSearching] = useState(false);

  // At first show, and whenever the text becomes blank, the list is not searched.
  const isBlank = blank(searchText);
  useEffect(() => {
    if (isBlank) setSearch?.('');
  }, [isBlank, searchText, setSearch]);

  const onSearch = (text: string) => {
    setSearchText(text);
    setSearch?.(blank(text) ? '' : text);
  };

  return (
    <Header testID="header-workpackages">
      {searching ? (
        <Search
          value={searchText}
          placeholder={language.search}
          onSearch={onSearch}
          showBackButton
          onClose={() => setSearching(false)}
        />
      ) : (
        <>
          <Text style={styles.title}>{language.tab_workpackages}</Text>
          <View style={styles.actions}>
            <HeaderIconButton
              onPress={() => setSearching(true)}
              label={language.search ?? 'Buscar'}
              testID="header-search"
              style={styles.padded}
            >
              <Ionicons name="search" size={24} color="#414141" />
            </HeaderIconButton>
            <NotificationsBell onPress={() => navigation.navigate('Notifications')} />
            {/* Without the year there is no father for the new work package: the button waits for it. */}
            <Pressable
              onPress={() => {
                if (ano) navigation.navigate('EntidadeForm', { father: ano, tipoEntidade: { nivel: 1 } });
              }}
              disabled={!ano}
              accessibilityRole="button"
              accessibilityLabel={language.add ?? 'Adicionar'}
              aria-disabled={!ano}
              testID="header-add"
              style={({ pressed }) => [styles.padded, { opacity: !ano ? 0.4 : pressed ? 0.7 : 1 }]}
            >
              <Ionicons name="add-circle" size={30} color="#3F68A8" />
            </Pressable>
          </View>
        </>
      )}
    </Header>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: '#414141' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  padded: { padding: 6 },
});
