import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { addPage } from './pages';

// Stand-ins for the brokerage's legal pages, which the app shows as the site publishes them. They
// hold no legal wording: each names itself a stand-in and carries one link of each kind that its
// page has (mail, call, web). Web links open in a new tab, as the brokerage's pages open theirs
// (in the browser the app cannot see a framed page's links).
const STAND_IN =
  '<p id="stand-in">This is the sandbox&#39;s stand-in for this page. ' +
  'The brokerage publishes the real page on its web site.</p>';

const web = (href: string, text: string) => `<a href="${href}" target="_blank" rel="noopener">${text}</a>`;

const LEGAL_PAGES: [path: string, title: string, body: string][] = [
  [
    'pages/legal/ca-privacy-policy',
    'PRIVACY STATEMENT-CALIFORNIA',
    `${STAND_IN}<ul>` +
      '<li>Mail: <a href="mailto:privacy@vellmoor.example">privacy@vellmoor.example</a></li>' +
      '<li>Phone: <a href="tel:4805550123">(480) 555-0123</a></li>' +
      `<li>Web site: ${web('/', 'www.vellmoor.example')}</li>` +
      '</ul><p><a href="#stand-in">Back to the top</a></p>',
  ],
  [
    'pages/legal/terms-of-use',
    'Vellmoor International, LLC Terms of Use and Privacy Policy',
    `${STAND_IN}<ul>` +
      '<li>Mail: <a href="mailto:agentservices@vellmoor.example">agentservices@vellmoor.example</a></li>' +
      `<li>Web: ${web('/pages/legal/elsewhere/video-terms', 'Video platform terms of service')}</li>` +
      '</ul>',
  ],
  [
    'pages/legal/accessibility',
    'Accessibility',
    `${STAND_IN}<ul><li>Web: ${web('/join-us/contact-us/', 'Contact us')}</li></ul>`,
  ],
  [
    'pages/legal/dmca',
    'Vellmoor International, LLC Copyright Policy',
    `${STAND_IN}<ul>` +
      `<li>Web: ${web('/pages/legal/elsewhere/dmca-text', 'The DMCA text')}</li>` +
      '<li>Mail: <a href="mailto:dmca@vellmoor.example">dmca@vellmoor.example</a></li>' +
      '</ul>',
  ],
];

// Where the stand-ins' web links lead: pages of the brokerage's site and stand-ins for outside pages.
const LINKED_PAGES: [path: string, title: string, body: string][] = [
  ['', 'Vellmoor', "<p>The sandbox's stand-in for the brokerage's home page.</p>"],
  ['join-us/contact-us', 'Contact Us', "<p>The sandbox's stand-in for the brokerage's contact page.</p>"],
  ['pages/legal/elsewhere/video-terms', 'Video Platform Terms', "<p>The sandbox's stand-in for an outside web page.</p>"],
  ['pages/legal/elsewhere/dmca-text', 'DMCA Text', "<p>The sandbox's stand-in for an outside web page.</p>"],
];

export default function legal(_app: FastifyInstance, _ctx: SandboxContext): void {
  for (const [path, title, body] of [...LEGAL_PAGES, ...LINKED_PAGES]) addPage(path, title, body);
}
