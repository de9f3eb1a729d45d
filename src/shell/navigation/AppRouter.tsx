import type { ApolloClient } from '@apollo/client';
import {
  NavigationContainerRefContext,
  useLinkTo,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, type ComponentProps } from 'react';
import { Platform } from 'react-native';

import {
  AssignmentTopMenu,
  loadAssignmentForm,
  loadAssignmentViewer,
  loadNotificationList,
} from '@/assignments';
import { loadCreateTab, loadDeepLinkCustomWebView } from '@/home';
import { RenderErrorBoundary } from '@/kit/feedback/RenderErrorBoundary';
import { lazyScreen } from '@/kit/navigation/lazyScreen';
import {
  EntidadeTopMenu,
  loadAgencyViewer,
  loadEntidadeForm,
  loadEntidadeViewer,
  ScreenHeaderTitle,
} from '@/workpackages';
import { linking } from '@/platform/linking';
import { push, type NotificationData } from '@/platform/push';
import { storage } from '@/platform/storage';
import { EnvironmentConsumer, useLanguageEntries } from '@/data/contexts';
import { registerAsync } from '@/shell/push';
import { INITIAL_DEEPLINK_KEY } from '@/data/session';

import { BackArrow, CloseIcon, FormTitle } from '@/kit/navigation/HeaderButtons';
import HomeTabs from './HomeTabs';
import { appLinkPath, isAppLink, markLaunchLinkHandled } from './linking';
import { TabBar } from './TabBar';
import type { HomeTabsParamList, RootStackParamList, TabBarComponentProps } from '@/data/navigation';
import { logger } from '@/platform/logger';

export type AppRouterProps = { graphqlClient: ApolloClient; onSignOut: () => Promise<void> };

// Every screen but the first loads its code when it is first shown.
const CreateTab = lazyScreen(loadCreateTab);
const NotificationList = lazyScreen(loadNotificationList);
const EntidadeViewer = lazyScreen(loadEntidadeViewer);
const EntidadeForm = lazyScreen(loadEntidadeForm);
const AssignmentForm = lazyScreen(loadAssignmentForm);
const AssignmentViewer = lazyScreen(loadAssignmentViewer);
const AgencyViewer = lazyScreen(loadAgencyViewer);
const DocumentLibrary = lazyScreen<ComponentProps<(typeof import('@/library'))['DocumentLibrary']>>(() =>
  import('@/library').then((m) => ({ default: m.DocumentLibrary })),
);
const DeepLinkCustomWebView = lazyScreen(loadDeepLinkCustomWebView);

const Stack = createNativeStackNavigator<RootStackParamList>();

// A screen that fails to draw shows the error view under its header, whose way back stays.
const screenLayout = ({ children, route }: { children: React.ReactNode; route: { name: string } }) => (
  <RenderErrorBoundary name={route.name}>{children}</RenderErrorBoundary>
);

const TAB_NAMES: ReadonlySet<string> = new Set<keyof HomeTabsParamList>([
  'Home',
  'Assignments',
  'WorkPackages',
  'Account',
  'WebView',
  'AssignmentOrder',
  'AssignmentFilter',
]);

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;
type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean; path?: string };

type StackState = StackNavigationState<ParamListBase>;

// A screen reused by a navigation from inside the app (a notification tap on the open viewer, say) was not
// opened by a link any more: it must not keep the old link's path, or a missing record reads as a broken link.
function withoutStalePath(next: ReturnType<StackRouter['getStateForAction']>) {
  const stack = next as StackState | null;
  const focused = stack?.routes?.[stack.index];
  if (!stack || !focused || focused.path === undefined) return next;
  const { path: _stale, ...route } = focused;
  return { ...stack, routes: stack.routes.map((r, i) => (i === stack.index ? route : r)) };
}

// Navigating to "Home" returns to the stack's first route, closing every screen above it (or opens it when the
// stack does not hold it). A tab's name given to the stack opens that tab inside "Home" in the same way.
export function homeFirstRouter(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && 'name' in action.payload) {
        const payload = action.payload as NavigatePayload;
        let next;
        if (payload.name === 'Home' && !payload.pop) {
          next = original.getStateForAction(
            state,
            { ...action, payload: { ...payload, pop: true } },
            options,
          );
        } else if (!state.routeNames.includes(payload.name) && TAB_NAMES.has(payload.name)) {
          const nested = { screen: payload.name, params: payload.params, merge: payload.merge };
          next = original.getStateForAction(
            state,
            { ...action, payload: { name: 'Home', params: nested, pop: true } },
            options,
          );
        } else {
          next = original.getStateForAction(state, action, options);
        }
        return payload.path === undefined ? withoutStalePath(next) : next;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

// The link kept while nobody was signed in. Only a link of the app's own prefix is opened; the platform hands
// it back to the app and the navigation opens it.
export async function fetchDeeplink(): Promise<void> {
  let url: string | null;
  try {
    url = await storage.getItem(INITIAL_DEEPLINK_KEY);
  } catch {
    return;
  }
  if (!url) return;
  try {
    await storage.removeItem(INITIAL_DEEPLINK_KEY);
  } catch {
    // Opening it now would open it again at every start.
    return;
  }
  if (!isAppLink(url)) return;
  try {
    await linking.openURL(url);
  } catch (e) {
    // The link is lost; nothing to show.
    logger.swallow('launch link: open failed')(e);
  }
}

export function notificationAssignmentId(data: NotificationData | null | undefined): string | number | null {
  const id = data && typeof data === 'object' ? data.assignmentId : undefined;
  if (typeof id === 'string') return id.length > 0 ? id : null;
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  return null;
}

function DeepLinkTabBar(props: TabBarComponentProps) {
  return <TabBar {...props} />;
}

export default function AppRouter({ graphqlClient, onSignOut }: AppRouterProps) {
  const language = useLanguageEntries();
  const root = useContext(NavigationContainerRefContext);
  const linkTo = useLinkTo();

  useEffect(() => {
    // The container has read the launching link before this router mounted.
    markLaunchLinkHandled();
    void fetchDeeplink();
    registerAsync(graphqlClient).catch(logger.swallow('push: registration failed'));
    const taps = push.addTapListener((data) => {
      const id = notificationAssignmentId(data);
      if (id === null || !root?.isReady()) return;
      root.navigate('AssignmentViewer', { id });
    });
    return () => {
      taps.remove();
      linking.resetAppAddress();
    };
    // Once per session: the client and the navigation live as long as this router.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Phones route incoming links through the container's subscription; on web the container only follows the
  // page's address, so the links that the platform hands back are routed here.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const subscription = linking.addUrlListener(({ url }) => {
      const path = appLinkPath(url);
      if (!path) return;
      try {
        linkTo(path);
      } catch (e) {
        // A path that names no screen leaves the navigation where it is.
        logger.swallow('app link: no screen for the path', 'info')(e);
      }
    });
    return () => subscription.remove();
  }, [linkTo]);

  return (
    <EnvironmentConsumer>
      {(environment) => (
        <Stack.Navigator UNSTABLE_router={homeFirstRouter as never} screenLayout={screenLayout}>
          <Stack.Screen
            name="Home"
            component={HomeTabs}
            // Screens take the client from the client context: no route state or page address holds it.
            initialParams={{ onSignOut }}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name="CreateMenu"
            getComponent={() => CreateTab}
            options={({ navigation }) => ({
              title: language?.create ?? '',
              headerBackVisible: false,
              headerLeft: () => null,
              headerRight: () => <CloseIcon onPress={() => navigation.goBack()} />,
            })}
          />
          <Stack.Screen
            name="Notifications"
            getComponent={() => NotificationList}
            options={({ navigation }) => ({
              title: language?.notifications ?? '',
              headerBackVisible: false,
              headerLeft: () => null,
              headerRight: () => <CloseIcon onPress={() => navigation.goBack()} />,
            })}
          />
          <Stack.Screen
            name="EntidadeViewer"
            options={({ navigation, route }) => ({
              headerBackVisible: false,
              headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
              headerTitleAlign: 'center',
              headerTitle: () => (
                <ScreenHeaderTitle title={route.params?.entidade?.nome ?? route.params?.name} />
              ),
              headerRight: () => (
                <EntidadeTopMenu entidade={route.params?.entidade ?? { uuid: route.params?.uuid }} />
              ),
            })}
          >
            {({ route }) => <EntidadeViewer route={route} />}
          </Stack.Screen>
          <Stack.Screen
            name="EntidadeForm"
            options={({ navigation, route }) => ({
              headerBackVisible: false,
              headerTitleAlign: 'center',
              headerTitle: () => <FormTitle>{route.params?.title || language?.add}</FormTitle>,
              headerLeft: () => <BackArrow onPress={() => navigation.navigate('Home')} />,
            })}
          >
            {({ route, navigation }) => <EntidadeForm route={route} navigation={navigation} />}
          </Stack.Screen>
          <Stack.Screen
            name="AssignmentForm"
            getComponent={() => AssignmentForm}
            options={({ navigation }) => ({
              headerBackVisible: false,
              headerTitleAlign: 'center',
              headerTitle: () => <FormTitle>{language?.assignment}</FormTitle>,
              headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
            })}
          />
          <Stack.Screen
            name="AssignmentViewer"
            getComponent={() => AssignmentViewer}
            options={({ navigation, route }) => ({
              title: language?.assignment ?? '',
              headerBackVisible: false,
              headerLeft: () => <BackArrow size={24} onPress={() => navigation.navigate('Home')} />,
              headerRight: () => <AssignmentTopMenu assignment={{ id: route.params?.id }} />,
            })}
          />
          <Stack.Screen
            name="AgencyViewer"
            getComponent={() => AgencyViewer}
            // The navigator's own arrow, named like the other screens' arrows rather than "<previous>, back".
            options={({ navigation, route }) => ({
              title: route.params?.title ?? '',
              headerBackVisible: false,
              headerLeft: (props) => (
                <HeaderBackButton {...props} accessibilityLabel="Voltar" onPress={navigation.goBack} />
              ),
            })}
          />
          <Stack.Screen
            name="DocumentLibrary"
            getComponent={() => DocumentLibrary}
            options={({ navigation }) => ({
              title: 'Biblioteca de Documentos',
              headerBackVisible: false,
              headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
            })}
          />
          <Stack.Screen
            name="DeepLinkWebView"
            getComponent={() => DeepLinkCustomWebView}
            initialParams={{ uri: environment?.homepage?.url, tabBar: DeepLinkTabBar }}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      )}
    </EnvironmentConsumer>
  );
}
