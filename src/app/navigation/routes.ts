// Every route name of the app with the parameters its screen takes, one list per navigator.
// Screens type their props with the helpers at the foot, so a wrong or missing parameter fails to compile.
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { HeaderButtonTypeValue } from '../../constants';

/** Route parameters that override a headed screen's default header, at any time. */
export interface HeaderParams {
  /**
   * Only a non-empty string takes effect: with a default of 'Tours', both '' and a missing title
   * still show 'Tours'.
   */
  title?: string;
  /**
   * Resolved by `getHeaderOptions` in three steps: this value, then the route's default, then the
   * Back button. The right button has no such last step, so its type may stay undefined.
   */
  leftButtonType?: HeaderButtonTypeValue;
  rightButtonType?: HeaderButtonTypeValue;
  /**
   * Replaces the default handler outright, so `goBack()` no longer runs unless the callback calls
   * it itself.
   */
  onLeftButtonClick?: () => void;
  onRightButtonClick?: () => void;
}

// Records that travel between screens. Each is an answer of one of the services, stored as it arrives;
// the fields named here are the ones the navigation contract relies on.
type ServiceRecord = { [field: string]: unknown };
/**
 * Fields named here keep their own type; any other field of the record reads as `unknown` and has
 * to be narrowed before use. The ids may be a string or a number, so a strict comparison of 7 with
 * '7' fails.
 */
export type ListingRecord = ServiceRecord & { mls_id?: string | number; org_id?: string | number; property_image?: string };
export type AgentRecord = ServiceRecord & { userId?: string | number };
export type SearchFilterRecord = ServiceRecord;
export type SavedSearchRecord = ServiceRecord;
export type SortingOptionRecord = ServiceRecord;
export type SaleListItemRecord = ServiceRecord & { uniqueId?: string | number };
export type ActiveListingItemRecord = ServiceRecord & { uniqueId?: string | number };
export type TourRecord = ServiceRecord;
export type TransactionDocumentRecord = ServiceRecord;

export interface StoredUserCredential {
  username?: string;
  password?: string;
  rememberMe?: boolean;
  isNewUser?: boolean;
}

/** The stored credential as route parameters carry it: never with its password. */
export type RouteCredential = Omit<StoredUserCredential, 'password'> & { password?: never };

export interface LoginParams {
  /**
   * `password?: never` does more than leaving the field out: a variable of type
   * `StoredUserCredential` would still fit a plain `Omit`, but here its string password makes the
   * assignment fail to compile.
   */
  userCredential?: RouteCredential;
  passedSignIn?: { enable?: boolean };
  fromLogout?: boolean;
  fromModal?: boolean;
  onSuccess?: (cookieHash: string, authentication: unknown) => void;
  onLoginSuccess?: (authentication: unknown) => void;
}

/** What the registration screen reports to its opener: the new account's credential and its own navigation. */
export interface RegisteredCredential extends StoredUserCredential {
  navigation?: { goBack(): void; canGoBack(): boolean };
}

export interface RegisterParams {
  /**
   * The credential handed back may hold the password, which the route parameters of the sign-in
   * screens refuse. It has to be stripped before it is passed on as a `RouteCredential`.
   */
  onSuccess?: (credential: RegisteredCredential) => void;
  fromModal?: boolean;
}

export interface AppSetupParams {
  biometryType?: string | null;
  isSupportTouchID?: boolean;
  skipLogin?: boolean;
  canShowPickAgentPrompt?: boolean;
}

export type FindAgentParams = HeaderParams & { fromMyAgents?: boolean };
/**
 * Shared by both AddAgent routes and InviteAgent. All fields are optional, so the screen can't
 * count on either `agent` or `agentShareId` being there.
 */
export type AddAgentParams = HeaderParams & { agent?: AgentRecord; agentShareId?: string; fromMyAgents?: boolean };
export type AgentParams = HeaderParams & { agent: AgentRecord };

/**
 * In these lists `| undefined` lets a route be opened without parameters; without it the caller
 * must pass an object, even `{}` for Login. They are type aliases because an interface has no
 * implicit index signature and would not satisfy the navigators' parameter list constraint.
 * `RootRoute` in resetRootStack.ts is derived from this list, so a route added here can be used in
 * a reset too.
 */
export type RootStackParamList = {
  Launcher: undefined;
  Login: LoginParams;
  LoginModalScreen: LoginParams | undefined;
  Register: RegisterParams | undefined;
  AddNewAgent: NavigatorScreenParams<AddNewAgentStackParamList> | undefined;
  AppSetup: AppSetupParams | undefined;
  ResetPassword: undefined;
  /**
   * Takes the share id directly instead of `NavigatorScreenParams`, so the type offers no way to
   * name a screen inside that flow from outside.
   */
  InvitedAgent: { agentShareId: string };
  Root: NavigatorScreenParams<AppDrawerParamList> | undefined;
};

export type AddNewAgentStackParamList = {
  FindAgentHelp: undefined;
  FindAgent: FindAgentParams | undefined;
  AddAgent: AddAgentParams | undefined;
};

export type InvitedAgentStackParamList = {
  InviteAgent: AddAgentParams;
};

export type AppDrawerParamList = {
  /**
   * `NavigatorScreenParams` nests one `screen`/`params` pair per navigator. To open a property
   * from the root stack: navigate('Root', { screen: 'Home', params: { screen: 'PropertyDetail',
   * params: { property } } }), where 'Home' is this drawer route.
   */
  Home: NavigatorScreenParams<RootModalStackParamList> | undefined;
};

export type RootModalStackParamList = {
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
  LoginModal: LoginParams | undefined;
  PropertyFilter: HeaderParams & {
    filterOptions: SearchFilterRecord;
    /**
     * A function in route parameters can't be serialized, so a route with such a callback can't be
     * rebuilt from a link or from saved navigation state. The same holds for the `onSelect` routes
     * below.
     */
    onApply: (filter: SearchFilterRecord, saveSearch: boolean) => void;
  };
  MyProfile: HeaderParams | undefined;
  AddAgent: AddAgentParams | undefined;
  ReviewAgent: AgentParams;
  SaleDetail: { property: SaleListItemRecord; type?: string };
  PropertySavedItems: HeaderParams & { onSelect: (search: SavedSearchRecord) => void };
  /**
   * The id is required here but optional in `SaleListItemRecord`, so a caller starting from such a
   * record must check it first.
   */
  ClosedTransactionDetail: { property: { uniqueId: string | number; partySideId?: number } };
  AgentDetail: AgentParams;
  PreQualifiedInfo: undefined;
  PreQualifiedInfoDrawer: undefined;
  MakeAnOffer: { propertyDetail?: ListingRecord } | undefined;
  PropertySort: HeaderParams & { selected: string; onSelect: (option: SortingOptionRecord) => void };
  ListingDetail: { uniqueId: string | number; type?: string; listing: ActiveListingItemRecord };
  ListingActivity: HeaderParams & { listingActivity: unknown };
  TransactionDocumentViewer: HeaderParams & {
    // Absent for a message attachment, which comes as `path`.
    document?: TransactionDocumentRecord;
    path?: string;
    title?: string;
    contractId?: string | number;
    listingId?: string | number;
  };
  TransactionDocuments: HeaderParams & {
    documents: TransactionDocumentRecord[];
    cotentTitle?: string;
    // The owner: a sale's contract, or a listing.
    contractId?: string | number;
    listingId?: string | number;
  };
  SaveSearch: HeaderParams & { searchItem: { parameters: SearchFilterRecord; search_name?: string } };
  PropertyDetail: { property: ListingRecord; hasScheduleTour?: boolean };
  WebPage: HeaderParams & { url: string; title?: string };
  MortgageCalculator: (HeaderParams & { price?: number; propertyTax?: number }) | undefined;
  PropertyMap: { location: { latitude: number; longitude: number } };
};

/**
 * One type serves both search tabs, and the flag is required, so every opening of either tab must
 * state which search it means.
 */
export type SearchTabParams = { isHomeNearMe: boolean };

export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeTabWrapperParamList> | undefined;
  Search: SearchTabParams;
  HomeNearMe: SearchTabParams;
  Tours: NavigatorScreenParams<ToursTabWrapperParamList> | undefined;
  'My Agent': NavigatorScreenParams<MyAgentTabWrapperParamList> | undefined;
};

// The one-screen stacks under each tab.
export type HomeTabWrapperParamList = { Home: NavigatorScreenParams<HomeStackParamList> | undefined };
export type SearchTabWrapperParamList = { Search: SearchTabParams };
export type HomeNearMeTabWrapperParamList = { HomeNearMe: SearchTabParams };
export type ToursTabWrapperParamList = { Tours: NavigatorScreenParams<ToursStackParamList> | undefined };
export type MyAgentTabWrapperParamList = { MyAgents: NavigatorScreenParams<MyAgentStackParamList> | undefined };

/**
 * The name Home recurs at each level down to here. Reaching DMCA from Root takes four nested
 * `screen: 'Home'` steps (drawer, modal stack, tab, tab wrapper) before `screen: 'DMCA'`.
 */
export type HomeStackParamList = {
  Home: undefined;
  HomeValuation: HeaderParams | undefined;
  ActiveListings: HeaderParams | undefined;
  PendingSales: HeaderParams | undefined;
  ClosedTransactions: HeaderParams | undefined;
  KivoPartners: HeaderParams | undefined;
  CAPrivacyPolicy: HeaderParams | undefined;
  TermsOfUse: HeaderParams | undefined;
  Accessibility: HeaderParams | undefined;
  DMCA: HeaderParams | undefined;
  FindAgentDrawer: FindAgentParams | undefined;
  /**
   * Also a route of the modal stack. Both must keep the same parameters, because
   * `AppRouteParamList` intersects the lists and differing types would demand both at once.
   */
  AgentDetail: AgentParams;
};

export type SearchStackParamList = {
  PropertySearch: HeaderParams & SearchTabParams;
};

export type ToursStackParamList = {
  Tours: HeaderParams | undefined;
  KivoShowings: HeaderParams & { tour: TourRecord };
};

export type MyAgentStackParamList = {
  MyAgents: HeaderParams | undefined;
  FindAgent: FindAgentParams | undefined;
};

/** Every route name with its parameters, whichever navigator holds it (a name in two navigators takes the same parameters). */
export type AppRouteParamList = RootStackParamList &
  AddNewAgentStackParamList &
  InvitedAgentStackParamList &
  Omit<RootModalStackParamList, 'Home'> &
  Omit<MainTabsParamList, 'Home' | 'Tours'> &
  Omit<HomeStackParamList, 'Home'> &
  SearchStackParamList &
  ToursStackParamList &
  MyAgentStackParamList;

/**
 * 'Home' is not among these names, since it takes different parameters at different levels and is
 * omitted from each list. 'Tours' stands for the screen in the tours stack, not the tab.
 */
export type AppRouteName = keyof AppRouteParamList;

// Screen props, each composed with the navigators around it so that a screen may name any route outside it.
export type RootStackScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/**
 * The screen's own navigator comes first and supplies `route`; the second argument adds the routes
 * of its parent. Swapping them would give the screen the parent's parameters.
 */
export type AddNewAgentScreenProps<K extends keyof AddNewAgentStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AddNewAgentStackParamList, K>,
  RootStackScreenProps<'AddNewAgent'>
>;

export type InvitedAgentScreenProps<K extends keyof InvitedAgentStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<InvitedAgentStackParamList, K>,
  RootStackScreenProps<'InvitedAgent'>
>;

export type AppDrawerScreenProps<K extends keyof AppDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<AppDrawerParamList, K>,
  RootStackScreenProps<'Root'>
>;

/**
 * Parents chain through the other helpers: this one adds the drawer, which in turn adds the root
 * stack. A navigator inserted between two levels has to be inserted in this chain as well.
 */
export type RootModalScreenProps<K extends keyof RootModalStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<RootModalStackParamList, K>,
  AppDrawerScreenProps<'Home'>
>;

export type MainTabsScreenProps<K extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, K>,
  RootModalScreenProps<'Home'>
>;

export type HomeStackScreenProps<K extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, K>,
  CompositeScreenProps<NativeStackScreenProps<HomeTabWrapperParamList, 'Home'>, MainTabsScreenProps<'Home'>>
>;

/**
 * PropertySearch can stand under either search tab, so its props are a union with one branch per
 * parent chain, and what the screen does with `navigation` must type-check for both.
 */
export type SearchStackScreenProps<K extends keyof SearchStackParamList> =
  | CompositeScreenProps<
      NativeStackScreenProps<SearchStackParamList, K>,
      CompositeScreenProps<NativeStackScreenProps<SearchTabWrapperParamList, 'Search'>, MainTabsScreenProps<'Search'>>
    >
  | CompositeScreenProps<
      NativeStackScreenProps<SearchStackParamList, K>,
      CompositeScreenProps<
        NativeStackScreenProps<HomeNearMeTabWrapperParamList, 'HomeNearMe'>,
        MainTabsScreenProps<'HomeNearMe'>
      >
    >;

export type ToursStackScreenProps<K extends keyof ToursStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ToursStackParamList, K>,
  CompositeScreenProps<NativeStackScreenProps<ToursTabWrapperParamList, 'Tours'>, MainTabsScreenProps<'Tours'>>
>;

/**
 * Three similar names meet here: the tab is 'My Agent', with a space, while the wrapper's route
 * and the first screen of the stack are both 'MyAgents'.
 */
export type MyAgentStackScreenProps<K extends keyof MyAgentStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MyAgentStackParamList, K>,
  CompositeScreenProps<NativeStackScreenProps<MyAgentTabWrapperParamList, 'MyAgents'>, MainTabsScreenProps<'My Agent'>>
>;

/**
 * Gives React Navigation's hooks and links their default route types, so an untyped
 * `useNavigation()` knows the root routes. This one must be an interface, as only interfaces merge
 * with the library's declaration. `navigationRef` names its own loose list and is not narrowed by
 * it.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
