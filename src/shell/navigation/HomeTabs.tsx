/*
 * Builds the tab navigator that fills the root stack's Home route. The sign-out callback arrives
 * in the route params and is handed on to the Account tab, while the environment decides which tab
 * opens first and which address the WebView tab gets. Once mounted, an effect starts fetching code
 * that later screens need. Tabs are drawn by a custom bar that gets only the navigator's state and
 * navigation object.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  AssignmentTopMenu,
  loadAssignmentFilter,
  loadAssignmentOrder,
  loadAssignmentsTab,
  useAssignmentFilterOptionsContext,
} from '@/assignments';
import { HeaderRight, HomeTab, LogoTitle, loadAccountTab, loadCustomWebView } from '@/home';
import { lazyScreen } from '@/kit/navigation/lazyScreen';
import { preloadHtmlRenderer } from '@/platform/htmlRenderer';
import { EntidadeTopMenu, HeaderRightWorkpackages, loadWorkPackages } from '@/workpackages';
import { EnvironmentConsumer, useLanguageEntries, type EnvironmentInfo } from '@/data/contexts';

import { ThinCloseIcon } from '@/kit/navigation/HeaderButtons';
import { TabBar } from './TabBar';
import type { HomeTabsParamList, RootStackParamList } from '@/data/navigation';
import { RenderErrorBoundary } from '@/kit/feedback/RenderErrorBoundary';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

// A tab that fails to draw shows the error view above the tab bar, which stays.
const screenLayout = ({ children, route }: { children: React.ReactNode; route: { name: string } }) => (
  <RenderErrorBoundary name={route.name}>{children}</RenderErrorBoundary>
);

// The Home tab loads with the app; every other tab loads its code when it is first shown.
const AssignmentsTab = lazyScreen(loadAssignmentsTab);
/**
 * Like its siblings, this wrapper is made once at module level. Made inside HomeTabs it would be a
 * new component type on each render, and React would remount the screen.
 */
const WorkPackages = lazyScreen(loadWorkPackages);
const AccountTab = lazyScreen(loadAccountTab);
const CustomWebView = lazyScreen(loadCustomWebView);
const AssignmentOrder = lazyScreen(loadAssignmentOrder);
const AssignmentFilter = lazyScreen(loadAssignmentFilter);

// "WebView" when the organisation has a home page (an empty address still counts), else "Home".
export function initialTabOf(environment: EnvironmentInfo | null | undefined): 'WebView' | 'Home' {
  const homepage = environment?.homepage;
  // The loose comparison rejects both null and undefined: { url: '' } gives 'WebView', while {
  // url: null }, a missing homepage or a null environment gives 'Home'.
  return homepage && typeof homepage === 'object' && homepage.url != null ? 'WebView' : 'Home';
}

/**
 * Only state and navigation go through; the descriptors are dropped, so a screen option such as a
 * tab label or icon does not reach the bar.
 */
function renderTabBar(props: BottomTabBarProps) {
  return <TabBar state={props.state} navigation={props.navigation} />;
}

/**
 * TabBar highlights by position, so the first four screens must keep this order: Home 0,
 * Assignments 1, WorkPackages 2, Account 3. WebView (4) and the two after it match no button and
 * leave the bar without a highlight.
 */
export default function HomeTabs({ route }: { route: RouteProp<RootStackParamList, 'Home'> }) {
  const language = useLanguageEntries();
  // The empty object keeps the destructuring from throwing when the route has no params; onSignOut
  // is then undefined.
  const { onSignOut } = route.params ?? {};
  // Undefined when the context has no value, in which case pressing the clear button does nothing.
  const cleanAll = useAssignmentFilterOptionsContext()?.cleanAll;
  // Most screens past this one draw HTML; its renderer, and the menus of the headers past this one, are
  // fetched once the tabs are up.
  useEffect(() => {
    // The empty dependency list runs these once per mount, after the first commit, so they do not
    // delay the first tab.
    preloadHtmlRenderer();
    HeaderRightWorkpackages.preload();
    EntidadeTopMenu.preload();
    AssignmentTopMenu.preload();
  }, []);
  return (
    <EnvironmentConsumer>
      {(environment) => (
        <Tab.Navigator
          initialRouteName={initialTabOf(environment)}
          tabBar={renderTabBar}
          screenLayout={screenLayout}
        >
          <Tab.Screen
            name="Home"
            component={HomeTab}
            options={{
              title: '',
              headerLeft: (props) => <LogoTitle {...props} />,
              headerRight: () => <HeaderRight />,
            }}
          />
          <Tab.Screen
            name="Assignments"
            getComponent={() => AssignmentsTab}
            options={{ headerShown: false }}
          />
          <Tab.Screen
            name="WorkPackages"
            getComponent={() => WorkPackages}
            options={{
              title: language?.tab_workpackages ?? '',
              header: () => <HeaderRightWorkpackages />,
            }}
          />
          <Tab.Screen
            name="Account"
            getComponent={() => AccountTab}
            initialParams={{ onSignOut }}
            options={{ title: language?.tab_account ?? '', headerTitleAlign: 'left' }}
          />
          <Tab.Screen
            name="WebView"
            getComponent={() => CustomWebView}
            initialParams={{ uri: environment?.homepage?.url }}
            options={{ headerShown: false }}
          />
          <Tab.Screen
            name="AssignmentOrder"
            getComponent={() => AssignmentOrder}
            options={({ navigation }) => ({
              title: language?.order ?? '',
              headerTitleAlign: 'center',
              // Goes to Assignments by name rather than back, so it lands there whichever tab was
              // open before.
              headerLeft: () => <ThinCloseIcon onPress={() => navigation.navigate('Assignments')} />,
            })}
          />
          <Tab.Screen
            name="AssignmentFilter"
            getComponent={() => AssignmentFilter}
            options={{
              title: '',
              headerLeft: () => <Text style={styles.filtersTitle}>{language?.filters}</Text>,
              headerRight: () => (
                <Pressable onPress={() => cleanAll?.()} style={styles.clear} testID="clear-filters">
                  <Text style={styles.clearText}>{language?.clear_filters}</Text>
                </Pressable>
              ),
            }}
          />
        </Tab.Navigator>
      )}
    </EnvironmentConsumer>
  );
}

const styles = StyleSheet.create({
  filtersTitle: { fontSize: 18, fontWeight: '700', color: '#484848', paddingHorizontal: 16 },
  clear: { paddingHorizontal: 16 },
  clearText: { color: '#3F68A8' },
});
