/*
 * Types the parameters that each route accepts, so a wrong route name or a missing parameter fails
 * at compile time. The tab list is nested in the stack's Home route, then joined with the stack
 * list into one map, which is registered globally for React Navigation's untyped hooks. Nothing
 * here runs: the shapes are not checked against what the server or a link really delivers.
 */
import type { ApolloClient } from '@apollo/client';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

// Records travel between screens as the server gave them; only the fields named here are relied on.
export type EntityParam = { uuid?: string | null; nome?: string | null; [field: string]: unknown };
/**
 * Fields not named read as `unknown`, so they must be narrowed before use.
 */
export type LevelParam = { nivel?: number | null; [field: string]: unknown };

/**
 * Asks for just the selected index and a loosely typed `navigate`, so a screen outside the tab
 * navigator can supply these props too.
 */
export type TabBarComponentProps = {
  state: Pick<BottomTabBarProps['state'], 'index'>;
  navigation: { navigate: (name: string, params?: object) => void };
};

export type HomeTabsParamList = {
  Home: { graphqlClient?: ApolloClient } | undefined;
  Assignments: { assignment?: { id: string | number } | null; seeNotifications?: boolean } | undefined;
  WorkPackages: undefined;
  Account: { onSignOut?: () => Promise<void> } | undefined;
  WebView: { uri?: string | null } | undefined;
  AssignmentOrder: undefined;
  AssignmentFilter: undefined;
};

/**
 * `Partial` makes `screen` and `params` optional: Home opens with only a client, or with { screen:
 * 'Assignments', params: { seeNotifications: true } } to land on a tab.
 */
export type HomeRouteParams = {
  graphqlClient?: ApolloClient;
  onSignOut?: () => Promise<void>;
} & Partial<NavigatorScreenParams<HomeTabsParamList>>;

export type RootStackParamList = {
  Home: HomeRouteParams | undefined;
  CreateMenu: undefined;
  Notifications: undefined;
  /**
   * Each field is optional but the object is not: navigating here without params does not compile,
   * while `{}` does.
   */
  EntidadeViewer: {
    entidade?: EntityParam | null;
    uuid?: string | null;
    nome?: string | null;
    name?: string | null;
    previous?: EntityParam | null;
    host?: string;
  };
  EntidadeForm:
    | {
        uuid?: string | null;
        title?: string | null;
        father?: EntityParam | null;
        tipoEntidade?: LevelParam | null;
      }
    | undefined;
  AssignmentForm: { id?: string | number; entidade?: EntityParam | null } | undefined;
  AssignmentViewer: { id: string | number; host?: string };
  AgencyViewer: {
    id: string | number;
    agencyName?: string | null;
    engaged?: { name?: string | null; photoURL?: string | null; jobTitle?: string | null } | null;
    photoURL?: string | null;
    engagedName?: string | null;
    jobTitle?: string | null;
    image?: string | null;
    parents?: unknown[] | null;
    graphqlClient?: ApolloClient;
    title?: string | null;
  };
  DocumentLibrary: {
    uuid: string;
    rootFolder?: { folderId?: number | string | null; [field: string]: unknown } | null;
    canAddAttachment?: boolean;
  };
  DeepLinkWebView:
    | {
        uri?: string | null;
        quickaccessId?: string;
        tabBar?: ComponentType<TabBarComponentProps>;
        host?: string;
      }
    | undefined;
};

// A screen may name any stack route or tab: the root stack hands a tab's name to the tabs (see AppRouter).
export type AppParamList = RootStackParamList & Omit<HomeTabsParamList, 'Home'>;

/**
 * Works through interface merging, so `RootParamList` must stay an interface; a type alias of that
 * name would clash with the library's own.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
