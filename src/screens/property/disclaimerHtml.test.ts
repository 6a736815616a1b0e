/*
 * Checks the disclaimer's cleaning rules on plain objects shaped like the parser's nodes, without
 * rendering anything. The cases cover which nodes are dropped, which attributes survive, where a
 * link may lead and how the text is wrapped.
 */
import { cleanElement, disclaimerSource, isDroppedNode, linkTargetOf, type ParsedNode } from './disclaimerHtml';

describe("the disclaimer's cleaning", () => {
  // The upper-case IFRAME shows that names are compared without regard to case. A picture with no
  // src is dropped like one from a forbidden scheme, while a text node has no name and stays.
  it.each<[ParsedNode, boolean]>([
    [{ type: 'script', name: 'script' }, true],
    [{ type: 'tag', name: 'IFRAME' }, true],
    ...['style', 'object', 'embed', 'form'].map((name): [ParsedNode, boolean] => [{ type: 'tag', name }, true]),
    [{ type: 'tag', name: 'img', attribs: { src: 'https://mls.example/seal.png' } }, false],
    [{ type: 'tag', name: 'img', attribs: { src: 'http://mls.example/seal.png' } }, false],
    [{ type: 'tag', name: 'img', attribs: { src: 'javascript:alert(1)' } }, true],
    [{ type: 'tag', name: 'img', attribs: { src: 'data:image/png;base64,AAAA' } }, true],
    [{ type: 'tag', name: 'img', attribs: { src: 'file:///etc/hosts' } }, true],
    [{ type: 'tag', name: 'img' }, true],
    [{ type: 'tag', name: 'strong' }, false],
    [{ type: 'text' }, false],
  ])('%j dropped: %s', (node, dropped) => {
    expect(isDroppedNode(node)).toBe(dropped);
  });

  it('drops event attributes and links that go nowhere allowed', () => {
    // cleanElement changes the object it is given, so the checks read the same object afterwards.
    const picture = { name: 'img', attribs: { src: 'https://a.example/x.png', onerror: 'x()', OnLoad: 'y()', srcset: 'javascript:z 2x', alt: 'Seal' } };
    cleanElement(picture);
    expect(picture.attribs).toEqual({ src: 'https://a.example/x.png', alt: 'Seal' });
    // The leading space and mixed case must not hide the scheme.
    const script = { name: 'a', attribs: { href: ' JavaScript:alert(1)', onclick: 'x()' } };
    cleanElement(script);
    expect(script.attribs).toEqual({});
    const web = { name: 'a', attribs: { href: 'https://mls.example/rules' } };
    cleanElement(web);
    expect(web.attribs).toEqual({ href: 'https://mls.example/rules' });
  });

  // A mail address is cut at the question mark and then decoded, so %40 becomes @. A phone number
  // keeps only its digits, and an empty address gives null.
  it.each([
    ['https://mls.example/rules', { kind: 'web', url: 'https://mls.example/rules' }],
    ['mailto:help%40mls.example?subject=x', { kind: 'mail', address: 'help@mls.example' }],
    ['tel:+1 (602) 555-0150', { kind: 'call', phone: '16025550150' }],
    ['javascript:alert(1)', null],
    ['/relative/page', null],
    ['mailto:', null],
    ['intent://scan/#Intent;end', null],
  ])('%s goes to %j', (href, target) => {
    expect(linkTargetOf(href)).toEqual(target);
  });

  it('wraps the trimmed text in a paragraph', () => {
    expect(disclaimerSource('  <b>Hi</b>\n')).toBe('<p><b>Hi</b></p>');
  });
});
