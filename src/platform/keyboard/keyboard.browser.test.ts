/*
 * Checks which presses make the browser's keyboard.dismiss blur the focused field and which leave
 * it alone, using a jsdom page. The code under test reads document, Node and Element as globals
 * when it is called, so they are put on globalThis before the tests and taken off afterwards. The
 * tests set the focus by hand before each press, because a scripted click() does not move it, and
 * then look at document.activeElement.
 */
import { JSDOM } from 'jsdom';
import { keyboard } from './index.web';

// A page of its own: the app's test set-up runs in a phone's environment, without a document.
const page = new JSDOM('<!doctype html><body></body>');
const { document } = page.window;
const globals = globalThis as Record<string, unknown>;
beforeAll(() => Object.assign(globals, { document, Node: page.window.Node, Element: page.window.Element }));
afterAll(() => {
  delete globals.document;
  delete globals.Node;
  delete globals.Element;
});

// A form in a tap-outside area, as the sign-in screens lay it out: the area's press handler gets
// every click that bubbles up from inside it, the one that focused a field included.
function form() {
  document.body.innerHTML = `
    <div id="area">
      <input id="username" />
      <input id="password" type="password" />
      <textarea id="notes"></textarea>
      <div id="editor" contenteditable="true"><span id="word">text</span></div>
      <input id="remember" type="checkbox" />
      <div id="label">Sign in</div>
    </div>`;
  const area = document.getElementById('area')!;
  area.addEventListener('click', (event: Event) => keyboard.dismiss(event));
  return (id: string) => document.getElementById(id)!;
}

describe('the browser keyboard dismiss', () => {
  afterEach(() => {
    // Removing the focused element hands the focus back to the body, so no test inherits it from
    // the one before.
    document.body.innerHTML = '';
  });

  // In the last row the pressed span is not the field itself: the editable block is found by
  // walking up from it.
  it.each([
    ['the field that was tapped', 'username', 'username'],
    ['a password field', 'password', 'password'],
    ['a text area', 'notes', 'notes'],
    ['text inside an editable block', 'editor', 'word'],
  ])('a press on %s keeps its focus', (_case, focused, pressed) => {
    const element = form();
    element(focused).focus();
    element(pressed).click();
    expect(document.activeElement).toBe(element(focused));
  });

  // By the time the click arrives the focus has already moved, so a dismiss that blurred on every
  // press would close the field just entered.
  it('a press that moves to another field leaves that field focused', () => {
    const element = form();
    element('username').focus();
    element('password').focus();
    element('password').click();
    expect(document.activeElement).toBe(element('password'));
  });

  it.each([
    ['plain text of the area', 'label'],
    ['a switch (a checkbox takes no typing)', 'remember'],
  ])('a press on %s blurs the focused field', (_case, pressed) => {
    const element = form();
    element('username').focus();
    element(pressed).click();
    expect(document.activeElement).not.toBe(element('username'));
    expect(document.activeElement).not.toBe(element('password'));
  });

  it('reads the pressed element from the native event as well', () => {
    const element = form();
    element('username').focus();
    // There is no target on the press itself here, so the lookup falls back to nativeEvent.target.
    keyboard.dismiss({ nativeEvent: { target: element('username') } });
    expect(document.activeElement).toBe(element('username'));
    keyboard.dismiss({ nativeEvent: { target: element('label') } });
    expect(document.activeElement).toBe(document.body);
  });

  it('without a press (a submit) it blurs the focused field, and leaves other focus alone', () => {
    const element = form();
    element('notes').focus();
    // With no press there is no element to spare, so the focused text field is blurred whichever
    // it is.
    keyboard.dismiss();
    expect(document.activeElement).toBe(document.body);

    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    keyboard.dismiss();
    // A button is no text field, so dismiss finds nothing to blur.
    expect(document.activeElement).toBe(button);
  });
});
