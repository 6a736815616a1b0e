/**
 * @jest-environment node
 */
import { withSandbox } from '../../../test/sandbox';

// The stand-ins of the brokerage's legal pages: framed by the web build, linking as their pages do.
withSandbox();
const SITE = process.env.EXPO_PUBLIC_VL_SITE_URL!;

const linksOf = (html: string) => [...html.matchAll(/<a href="([^"]*)"([^>]*)>/g)].map(([, href, rest]) => ({ href, newTab: rest.includes('_blank') }));

describe('legal stand-in pages', () => {
  it.each([
    ['/pages/legal/ca-privacy-policy', 'PRIVACY STATEMENT-CALIFORNIA', ['mailto:', 'tel:', 'web']],
    ['/pages/legal/terms-of-use', 'Vellmoor International, LLC Terms of Use and Privacy Policy', ['mailto:', 'web']],
    ['/pages/legal/accessibility', 'Accessibility', ['web']],
    ['/pages/legal/dmca', 'Vellmoor International, LLC Copyright Policy', ['mailto:', 'web']],
  ])('%s', async (path, title, kinds) => {
    const answer = await fetch(`${SITE}${path}`);
    expect(answer.status).toBe(200);
    // Nothing keeps the app's web build from framing it.
    expect(answer.headers.get('x-frame-options')).toBeNull();
    const html = await answer.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('stand-in');
    const links = linksOf(html);
    for (const kind of kinds) {
      const link = links.find((l) => (kind === 'web' ? l.href.startsWith('/') : l.href.startsWith(kind)));
      expect(link).toBeDefined();
      // Web links open in a new tab; every one leads to a page the sandbox serves.
      if (kind === 'web') {
        expect(link!.newTab).toBe(true);
        expect((await fetch(`${SITE}${link!.href}`)).status).toBe(200);
      }
    }
  });
});
