/*
 * Loads the current year and then offers two cards, each opening a form. The assignment form gets
 * no parameters, while the objective form gets the year as its parent together with the level.
 * Nothing is created here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { Colors } from '@/kit/constants';
import { scaledFontSize } from '@/kit/scale';
import { useLanguageEntries } from '@/data/contexts';
import { GET_ANO } from '@/data/server/entities';

import { SectionButton } from './SectionButton';
import { failureMessage } from '@/kit/failureMessage';

/**
 * One shared object goes into the route parameters on each press, so it must not be changed by
 * whoever receives it.
 */
const OBJECTIVE_LEVEL = { nivel: 1 };

// The create menu: a new assignment, or a new objective (a level-1 work package under the current year).
export default function CreateTab() {
  const language = useLanguageEntries();
  const navigation = useNavigation();
  const { data, loading, error, refetch } = useQuery(GET_ANO);

  // The spinner shows only while there is nothing to draw; once data exists, a later load leaves
  // the menu in place.
  if (loading && !data) return <ActivityIndicator />;
  // Likewise, an error replaces the menu only when no data is held. The box gets refetch so that a
  // tap can retry.
  if (error && !data) return <RecoverableError message={failureMessage(error)} refetch={refetch} />;
  // An answer without a year gives null; the objective card is still shown and then passes null as
  // the parent.
  const ano = data?.ano ?? null;
  const iconColor = Colors.icon;
  // The objective title joins two language entries with a space, "Criar" and "Objetivo" giving
  // "Criar Objetivo"; the card capitalises the words.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="create-menu">
      <Text style={styles.title}>{language?.select_board ?? ''}</Text>
      <SectionButton
        icon={<MaterialCommunityIcons name="forward" size={24} color={iconColor} />}
        title={language?.create_assignment ?? ''}
        subtitle={language?.detail_assignment ?? ''}
        onPress={() => navigation.navigate('AssignmentForm')}
        testID="create-assignment"
      />
      <SectionButton
        icon={<MaterialCommunityIcons name="bullseye" size={24} color={iconColor} />}
        title={`${language?.create ?? ''} ${language?.objetivo ?? ''}`}
        subtitle={language?.detail_entity ?? ''}
        onPress={() => navigation.navigate('EntidadeForm', { father: ano, tipoEntidade: OBJECTIVE_LEVEL })}
        testID="create-objective"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: Colors.bg_create },
  title: { fontSize: scaledFontSize(18), fontWeight: '700', color: Colors.font_color.default },
});
