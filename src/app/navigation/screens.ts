// The screen registry: every screen component the navigator tree registers, wrapped as it is shown.
//
// Adding a screen: one line, in the group that says how it is shown, with the screen module's
// default export loaded on first opening:
//   export const MyScreen = full(lazyScreen(() => import('../../screens/area/MyScreen')));
// Then register `MyScreen` under its route in the navigator. Never import a screen module
// directly here or in a navigator: that would put its code back on the start path. Only the
// launcher and the sign-in screen, which the start draws, are imported as they are.
//
// How they are shown: most screens follow the window size and give way to the offline panel
// (`full`); a few only follow the window size (`layoutOnly`); the start-up and sign-in screens are
// shown as they are. Screens do not wrap themselves. `lazyScreen` takes the colour that holds a
// screen's place while its code comes in (white unless given). The idle preload fetches the
// screens in the order of this file.
import type React from 'react';
import withLayout from '../../components/withLayout';
import withNetwork from '../../components/withNetwork';
import { Theme } from '../../constants/theme';
import LauncherScreen from '../../screens/account/Launcher';
import LoginScreen from '../../screens/account/Login';
import { lazyScreen } from './lazyScreen';

// Function components, so the route check can see each screen's own props (also a union of several routes').
const full = <P extends object>(screen: React.ComponentType<P>) => withLayout(withNetwork(screen)) as React.FunctionComponent<P>;
const layoutOnly = <P extends object>(screen: React.ComponentType<P>) => withLayout(screen) as React.FunctionComponent<P>;

// Shown as they are. The first two are the start's own; the rest come in the order of the idle preload,
// the likeliest next screens first.
export const Launcher = LauncherScreen;
export const Login = LoginScreen;
export const AppSetup = lazyScreen(() => import('../../screens/account/AppSetup'), Theme.APP_THEME_COLOR);
// The navigators below the root stack (the main drawer with its tabs, the agent flows); their screens load on their own.
export const Root = lazyScreen(() => import('./AppDrawer'));
export const AddNewAgent = lazyScreen(() => import('./AddNewAgentStack'));
export const InvitedAgent = lazyScreen(() => import('./InvitedAgentStack'));
export const LoginModal = lazyScreen(() => import('../../screens/account/LoginModal'), Theme.APP_THEME_COLOR);
export const Register = lazyScreen(() => import('../../screens/account/Register'), Theme.APP_THEME_COLOR);
export const ResetPassword = lazyScreen(() => import('../../screens/account/ResetPassword'), Theme.APP_THEME_COLOR);

// Follow the window size and give way to the offline panel.
export const Home = full(lazyScreen(() => import('../../screens/home/Home')));
export const PropertyDetail = full(lazyScreen(() => import('../../screens/property/PropertyDetail')));
export const PropertySearch = full(lazyScreen(() => import('../../screens/search/PropertySearch')));
export const PropertyFilter = full(lazyScreen(() => import('../../screens/search/PropertyFilter')));
export const PropertySort = full(lazyScreen(() => import('../../screens/search/PropertySort')));
export const FindAgent = full(lazyScreen(() => import('../../screens/agents/FindAgent')));
export const MyAgents = full(lazyScreen(() => import('../../screens/agents/MyAgents')));
export const AgentDetail = full(lazyScreen(() => import('../../screens/agents/AgentDetail')));
export const HomeValuation = full(lazyScreen(() => import('../../screens/property/HomeValuation')));
export const SaleDetail = full(lazyScreen(() => import('../../screens/transactions/SaleDetail')));
export const ActiveListings = full(lazyScreen(() => import('../../screens/transactions/ActiveListings')));
export const ListingActivity = full(lazyScreen(() => import('../../screens/transactions/ListingActivity')));
export const ListingDetail = full(lazyScreen(() => import('../../screens/transactions/ListingDetail')));
export const PendingSales = full(lazyScreen(() => import('../../screens/transactions/PendingSales')));
export const ClosedTransactions = full(lazyScreen(() => import('../../screens/transactions/ClosedTransactions')));
export const ClosedTransactionDetail = full(lazyScreen(() => import('../../screens/transactions/ClosedTransactionDetail')));
export const PropertySavedItems = full(lazyScreen(() => import('../../screens/search/PropertySavedItems')));
export const Tours = full(lazyScreen(() => import('../../screens/tours/Tours')));
export const KivoShowings = full(lazyScreen(() => import('../../screens/tours/KivoShowings')));
export const TransactionDocuments = full(lazyScreen(() => import('../../screens/transactions/TransactionDocuments')));
export const TransactionDocumentViewer = full(lazyScreen(() => import('../../screens/transactions/TransactionDocumentViewer')));
export const KivoPartners = full(lazyScreen(() => import('../../screens/info/KivoPartners')));
// The legal pages are the brokerage's own web pages.
export const CAPrivacyPolicy = full(lazyScreen(() => import('../../screens/info/CAPrivacyPolicy')));
export const TermsOfUse = full(lazyScreen(() => import('../../screens/info/TermsOfUse')));
export const Accessibility = full(lazyScreen(() => import('../../screens/info/Accessibility')));
export const DMCA = full(lazyScreen(() => import('../../screens/info/DMCA')));
export const WebPage = full(lazyScreen(() => import('../../screens/common/WebPage')));

// Follow the window size only.
export const PropertyMap = layoutOnly(lazyScreen(() => import('../../screens/property/PropertyMap')));
export const MortgageCalculator = layoutOnly(lazyScreen(() => import('../../screens/property/MortgageCalculator')));
export const FindAgentHelp = layoutOnly(lazyScreen(() => import('../../screens/agents/FindAgentHelp')));
export const AddAgent = layoutOnly(lazyScreen(() => import('../../screens/agents/AddAgent')));
export const PreQualifiedInfo = layoutOnly(lazyScreen(() => import('../../screens/property/PreQualifiedInfo')));
export const MakeAnOffer = layoutOnly(lazyScreen(() => import('../../screens/property/MakeAnOffer')));
export const SaveSearch = layoutOnly(lazyScreen(() => import('../../screens/search/SaveSearch')));
export const MyProfile = layoutOnly(lazyScreen(() => import('../../screens/account/MyProfile')));
export const ReviewAgent = layoutOnly(lazyScreen(() => import('../../screens/agents/ReviewAgent')));
