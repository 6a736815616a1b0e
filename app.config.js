// Build-time check of the service settings: every address uses TLS, except the loopback sandbox.
const SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_VL_SITE_URL',
  'EXPO_PUBLIC_BOUNDARIES_API_URL',
  'EXPO_PUBLIC_CA_PRIVACY_POLICY_URL',
  'EXPO_PUBLIC_TERMS_OF_USE_URL',
  'EXPO_PUBLIC_ACCESSIBILITY_URL',
  'EXPO_PUBLIC_DMCA_URL',
  'EXPO_PUBLIC_STATIC_MAPS_URL',
  'EXPO_PUBLIC_PANORAMA_URL',
  'EXPO_PUBLIC_DEFAULT_LENDER_URL',
  'EXPO_PUBLIC_SETTLEMENT_PORTAL_URL',
];

/**
 * Returns nothing when the address passes and throws otherwise, naming the setting, so the build
 * stops there.
 */
function checkAddress(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: "${value}"`);
  }
  // The URL parser keeps the brackets of an IPv6 host, hence [::1].
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) return;
  throw new Error(`${name} must use https (plain http is allowed only on loopback): "${value}"`);
}

module.exports = ({ config }) => {
  for (const name of SETTINGS) {
    const value = process.env[name];
    // An unset or empty setting is skipped; only a value that is present can stop the build.
    if (value) checkAddress(name, value);
  }
  return config;
};
