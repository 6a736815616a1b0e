// The build refuses service and page addresses without TLS, except on this machine (the sandbox).
const appConfig = require('../app.config.js') as (input: { config: object }) => object;

const LEGAL_PAGES = ['EXPO_PUBLIC_CA_PRIVACY_POLICY_URL', 'EXPO_PUBLIC_TERMS_OF_USE_URL', 'EXPO_PUBLIC_ACCESSIBILITY_URL', 'EXPO_PUBLIC_DMCA_URL'];
// The settlement agency's portal, whose sign-in page a sale's tasks open.
const PAGES = [...LEGAL_PAGES, 'EXPO_PUBLIC_SETTLEMENT_PORTAL_URL'];

describe('app.config.js', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each(PAGES)('%s must use https, or plain http on loopback', (name) => {
    process.env[name] = 'https://www.vellmoor.example/legal/page';
    expect(() => appConfig({ config: {} })).not.toThrow();
    process.env[name] = 'http://127.0.0.1:4020/pages/legal/page';
    expect(() => appConfig({ config: {} })).not.toThrow();
    process.env[name] = 'http://www.vellmoor.example/legal/page';
    expect(() => appConfig({ config: {} })).toThrow(`${name} must use https`);
    process.env[name] = 'javascript:alert(1)';
    expect(() => appConfig({ config: {} })).toThrow(name);
  });
});
