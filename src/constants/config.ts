// Service addresses and keys are build settings (EXPO_PUBLIC_*), inlined when the app is built.
// The defaults point at the local sandbox; app.config.js refuses a non-loopback address without TLS.

const stripSlash = (value: string) => value.replace(/\/+$/, '');

export const API_BASE_URL = stripSlash(process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:4010/api');
export const VL_SITE_URL = stripSlash(process.env.EXPO_PUBLIC_VL_SITE_URL || 'http://127.0.0.1:4020');
export const VL_API_BASE_URL = `${VL_SITE_URL}/api`;
export const CONTACT_US_LINK = `${VL_SITE_URL}/contact/vlaz001`;
// The brokerage's own legal pages, shown as its site publishes them (the sandbox serves stand-ins).
export const CA_PRIVACY_POLICY_URL = process.env.EXPO_PUBLIC_CA_PRIVACY_POLICY_URL || `${VL_SITE_URL}/pages/legal/ca-privacy-policy`;
export const TERMS_OF_USE_URL = process.env.EXPO_PUBLIC_TERMS_OF_USE_URL || `${VL_SITE_URL}/pages/legal/terms-of-use`;
export const ACCESSIBILITY_URL = process.env.EXPO_PUBLIC_ACCESSIBILITY_URL || `${VL_SITE_URL}/pages/legal/accessibility`;
export const DMCA_URL = process.env.EXPO_PUBLIC_DMCA_URL || `${VL_SITE_URL}/pages/legal/dmca`;
/** The partner lender's site, opened when no lender record says otherwise. */
export const DEFAULT_LENDER_URL = process.env.EXPO_PUBLIC_DEFAULT_LENDER_URL || `${VL_SITE_URL}/pages/lender`;
// The settlement agency's client portal; a sale's tasks open its sign-in page in the app.
export const SETTLEMENT_PORTAL_URL = stripSlash(process.env.EXPO_PUBLIC_SETTLEMENT_PORTAL_URL || `${VL_SITE_URL}/pages/settlement-portal`);
export const SETTLEMENT_SIGN_IN_URL = `${SETTLEMENT_PORTAL_URL}/signin/`;
export const BOUNDARIES_API_URL = process.env.EXPO_PUBLIC_BOUNDARIES_API_URL || '';
export const BOUNDARIES_API_KEY = process.env.EXPO_PUBLIC_BOUNDARIES_API_KEY || '';
export const GOOGLE_API_ANDROID_KEY = process.env.EXPO_PUBLIC_GOOGLE_API_ANDROID_KEY || '';
export const GOOGLE_API_IOS_KEY = process.env.EXPO_PUBLIC_GOOGLE_API_IOS_KEY || '';
/** The web build's own map-service key; without one it sends the Android key. */
export const GOOGLE_API_WEB_KEY = process.env.EXPO_PUBLIC_GOOGLE_API_WEB_KEY || '';
/** Host of the static map pictures (the map service's own in production). */
export const STATIC_MAPS_URL = stripSlash(process.env.EXPO_PUBLIC_STATIC_MAPS_URL || VL_SITE_URL);
/** The browser's panorama look-up; set to the empty text, the browser build has no street view. */
export const PANORAMA_URL = stripSlash(process.env.EXPO_PUBLIC_PANORAMA_URL ?? `${VL_SITE_URL}/maps/panorama`);

export const PACKAGE_NAME = 'com.tarnwick.quellonclient';
export const APP_VERSION = 'v1.1.8';
