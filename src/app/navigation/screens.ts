// Every screen component the navigator tree registers, wrapped as it is shown: most screens follow the window
// size and give way to the offline panel; a few only follow the window size; the start-up and sign-in screens
// are shown as they are. Screens do not wrap themselves.
import type React from 'react';
import withLayout from '../../components/withLayout';
import withNetwork from '../../components/withNetwork';
import LauncherScreen from '../../screens/account/Launcher';
import LoginScreen from '../../screens/account/Login';
import LoginModalScreen from '../../screens/account/LoginModal';
import RegisterScreen from '../../screens/account/Register';
import AppSetupScreen from '../../screens/account/AppSetup';
import ResetPasswordScreen from '../../screens/account/ResetPassword';
import FindAgentHelpScreen from '../../screens/agents/FindAgentHelp';
import FindAgentScreen from '../../screens/agents/FindAgent';
import AddAgentScreen from '../../screens/agents/AddAgent';
import MyAgentsScreen from '../../screens/agents/MyAgents';
import AgentDetailScreen from '../../screens/agents/AgentDetail';
import ReviewAgentScreen from '../../screens/agents/ReviewAgent';
import ClosedTransactionDetailScreen from '../../screens/transactions/ClosedTransactionDetail';
import ActiveListingsScreen from '../../screens/transactions/ActiveListings';
import ListingDetailScreen from '../../screens/transactions/ListingDetail';
import ListingActivityScreen from '../../screens/transactions/ListingActivity';
import TransactionDocumentsScreen from '../../screens/transactions/TransactionDocuments';
import ToursScreen from '../../screens/tours/Tours';
import HomeScreen from '../../screens/home/Home';
import KivoPartnersScreen from '../../screens/info/KivoPartners';
import CAPrivacyPolicyScreen from '../../screens/info/CAPrivacyPolicy';
import TermsOfUseScreen from '../../screens/info/TermsOfUse';
import AccessibilityScreen from '../../screens/info/Accessibility';
import DMCAScreen from '../../screens/info/DMCA';
import { lazyScreen } from './lazyScreen';

// The screens that bring the map, the web view, the HTML renderer, the image picker or the PDF
// renderer load when first opened.
const PropertySearchScreen = lazyScreen(() => import('../../screens/search/PropertySearch'));
const PropertyMapScreen = lazyScreen(() => import('../../screens/property/PropertyMap'));
const MyProfileScreen = lazyScreen(() => import('../../screens/account/MyProfile'));
const SaleDetailScreen = lazyScreen(() => import('../../screens/transactions/SaleDetail'));
const TransactionDocumentViewerScreen = lazyScreen(() => import('../../screens/transactions/TransactionDocumentViewer'));
const KivoShowingsScreen = lazyScreen(() => import('../../screens/tours/KivoShowings'));
const WebPageScreen = lazyScreen(() => import('../../screens/common/WebPage'));
const salesLists = () => import('../../screens/transactions/salesLists');

// Function components, so the route check can see each screen's own props (also a union of several routes').
const full = <P extends object>(screen: React.ComponentType<P>) => withLayout(withNetwork(screen)) as React.FunctionComponent<P>;
const layoutOnly = <P extends object>(screen: React.ComponentType<P>) => withLayout(screen) as React.FunctionComponent<P>;

// Shown as they are.
export const Launcher = LauncherScreen;
export const Login = LoginScreen;
export const LoginModal = LoginModalScreen;
export const Register = RegisterScreen;
export const AppSetup = AppSetupScreen;
export const ResetPassword = ResetPasswordScreen;

// Follow the window size and give way to the offline panel.
export const Home = full(HomeScreen);
export const PropertyDetail = full(lazyScreen(() => import('../../screens/property/PropertyDetail')));
export const PropertySearch = full(PropertySearchScreen);
export const PropertyFilter = full(lazyScreen(() => import('../../screens/search/PropertyFilter')));
export const PropertySort = full(lazyScreen(() => import('../../screens/search/PropertySort')));
export const FindAgent = full(FindAgentScreen);
export const MyAgents = full(MyAgentsScreen);
export const AgentDetail = full(AgentDetailScreen);
export const HomeValuation = full(lazyScreen(() => import('../../screens/property/HomeValuation')));
export const SaleDetail = full(SaleDetailScreen);
export const ActiveListings = full(ActiveListingsScreen);
export const ListingActivity = full(ListingActivityScreen);
export const ListingDetail = full(ListingDetailScreen);
export const PendingSales = full(lazyScreen(() => salesLists().then((lists) => ({ default: lists.PendingSales }))));
export const ClosedTransactions = full(lazyScreen(() => salesLists().then((lists) => ({ default: lists.ClosedTransactions }))));
export const ClosedTransactionDetail = full(ClosedTransactionDetailScreen);
export const PropertySavedItems = full(lazyScreen(() => import('../../screens/search/PropertySavedItems')));
export const Tours = full(ToursScreen);
export const KivoShowings = full(KivoShowingsScreen);
export const TransactionDocuments = full(TransactionDocumentsScreen);
export const TransactionDocumentViewer = full(TransactionDocumentViewerScreen);
export const KivoPartners = full(KivoPartnersScreen);
// The legal pages are the brokerage's own web pages.
export const CAPrivacyPolicy = full(CAPrivacyPolicyScreen);
export const TermsOfUse = full(TermsOfUseScreen);
export const Accessibility = full(AccessibilityScreen);
export const DMCA = full(DMCAScreen);
export const WebPage = full(WebPageScreen);

// Follow the window size only.
export const PropertyMap = layoutOnly(PropertyMapScreen);
export const MortgageCalculator = layoutOnly(lazyScreen(() => import('../../screens/property/MortgageCalculator')));
export const FindAgentHelp = layoutOnly(FindAgentHelpScreen);
export const AddAgent = layoutOnly(AddAgentScreen);
export const PreQualifiedInfo = layoutOnly(lazyScreen(() => import('../../screens/property/PreQualifiedInfo')));
export const MakeAnOffer = layoutOnly(lazyScreen(() => import('../../screens/property/MakeAnOffer')));
export const SaveSearch = layoutOnly(lazyScreen(() => import('../../screens/search/SaveSearch')));
export const MyProfile = layoutOnly(MyProfileScreen);
export const ReviewAgent = layoutOnly(ReviewAgentScreen);
