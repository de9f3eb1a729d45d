import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import type { HomeTabsParamList } from '@/data/navigation';
import type { LanguageEntries } from '@/data/server/language';
import { lazyScreen } from '@/kit/navigation/lazyScreen';

import type { ResumeTabProps } from '../summary/ResumeTab';

import { ResumeProvider } from '../summary/ResumeContext';
import { AgencyTab, EntityTab, GeneralDataTab } from './pages';
import { Tabs } from './widgets';

type SummaryParams = { language?: LanguageEntries | null } | undefined;

// Route names are the tabs' labels, which come from the language entries.
const Top = createMaterialTopTabNavigator<Record<string, SummaryParams>>();

// The summary and its charts load when the summary tab is first shown.
const ResumeTab = lazyScreen<ResumeTabProps>(() =>
  import('../summary/ResumeTab').then((m) => ({ default: m.ResumeTab })),
);

function SummaryPage({ route }: { route: { params?: SummaryParams } }) {
  return <ResumeTab language={route.params?.language} />;
}

// The Home tab: four top tabs, each mounted when first shown and then kept; the summary's choices live
// in a provider around them, so they survive switching tabs. The session's client comes from the client
// context; a `graphqlClient` route parameter, if given, is not used.
export default function HomeTab(_props: BottomTabScreenProps<HomeTabsParamList, 'Home'>) {
  const language = useLanguageEntries();
  const names = {
    objetivo: language.objetivo || 'Objetivo',
    agency: language.agency || 'Agência',
    general: language.general_data || 'Dados gerais',
    summary: language.tab_summary || 'Resumo',
  };
  return (
    <ResumeProvider>
      <View style={styles.page} testID="screen-HomeTab">
        <Top.Navigator
          initialRouteName={names.objetivo}
          screenOptions={{ lazy: true }}
          tabBar={(props) => <Tabs state={props.state} navigation={props.navigation} />}
        >
          <Top.Screen name={names.objetivo} component={EntityTab} />
          <Top.Screen name={names.agency} component={AgencyTab} />
          <Top.Screen name={names.general} component={GeneralDataTab} />
          <Top.Screen name={names.summary} component={SummaryPage} initialParams={{ language }} />
        </Top.Navigator>
      </View>
    </ResumeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ECF0F6' },
});
