/*
 * Checks the browser accessibility service against a jsdom page. The page's document and
 * HTMLElement become globals first, and the module is then loaded with require, because an import
 * would be hoisted and run before they exist. The tests share one page and its live region, so
 * their order matters: the focus test replaces the body's content, region included, and has to
 * come after the announcement test, which looks the region up.
 */
import { JSDOM } from 'jsdom';

// A page of its own: the app's test set-up runs in a phone's environment, without a document.
const page = new JSDOM('<!doctype html><body></body>');
const { document } = page.window;
const globals = globalThis as Record<string, unknown>;
// The service tests its targets with instanceof HTMLElement, so the global must be the class of
// this same page.
Object.assign(globals, { document, HTMLElement: page.window.HTMLElement });
// Read after the document exists: the live region is made when the module loads.
const { accessibility } = require('./index.web') as typeof import('./index.web');
afterAll(() => {
  delete globals.document;
  delete globals.HTMLElement;
});

/**
 * A plain object with just the fields the handler reads. Target and currentTarget are the same by
 * default, as when the control itself has the focus.
 */
function keyDown(key: string, target: HTMLElement = document.body) {
  const event = { key, target, currentTarget: target, defaultPrevented: false, preventDefault: jest.fn() };
  return event;
}

describe('accessibility in the browser', () => {
  // role, key, whether the shell presses (the browser presses the rest itself)
  it.each<[string, string, boolean]>([
    ['checkbox', ' ', true],
    ['radio', ' ', true],
    ['tab', ' ', true],
    ['link', 'Enter', true],
    ['link', ' ', true],
    ['button', ' ', false],
    ['button', 'Enter', false],
    ['checkbox', 'Enter', false],
    ['checkbox', 'a', false],
  ])('a %s pressed with "%s": pressed by the shell %p', (role, key, pressed) => {
    const onPress = jest.fn();
    const { onKeyDown } = accessibility.keyActivation(role as never, onPress, false) as { onKeyDown: (event: object) => void };
    const event = keyDown(key);
    onKeyDown(event);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // The default is cancelled exactly when the shell presses: where the browser presses by
    // itself, cancelling would lose that press.
    expect(event.preventDefault).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('a disabled control and a key meant for a control inside it press nothing', () => {
    const onPress = jest.fn();
    const disabled = accessibility.keyActivation('checkbox', onPress, true) as { onKeyDown: (event: object) => void };
    disabled.onKeyDown(keyDown(' '));
    const enabled = accessibility.keyActivation('checkbox', onPress, false) as { onKeyDown: (event: object) => void };
    // Here currentTarget is still the body while target is an input, so the handler returns before
    // it looks at the key.
    enabled.onKeyDown({ ...keyDown(' '), target: document.createElement('input') });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('says a message through the one live region, also the same message twice', () => {
    jest.useFakeTimers();
    const region = document.querySelector('[data-testid="live-region"]')!;
    expect(region.getAttribute('aria-live')).toBe('assertive');
    accessibility.announce('Username is required');
    // The text is filled in by a 50 ms timer, so 60 ms is enough to see it.
    jest.advanceTimersByTime(60);
    expect(region.textContent).toBe('Username is required');
    accessibility.announce('Username is required');
    // The emptying happens at once, before the timer: this is what makes the repeated text a
    // change.
    expect(region.textContent).toBe('');
    jest.advanceTimersByTime(60);
    expect(region.textContent).toBe('Username is required');
    expect(document.querySelectorAll('[data-testid="live-region"]')).toHaveLength(1);
    jest.useRealTimers();
  });

  it('takes a view out of the focus order and puts it back', () => {
    const view = document.createElement('div');
    accessibility.setInert(view, true);
    expect(view.hasAttribute('inert')).toBe(true);
    accessibility.setInert(view, false);
    expect(view.hasAttribute('inert')).toBe(false);
  });

  it('moves the focus to a title, but leaves a field that is being typed into', () => {
    document.body.innerHTML = '<h1 id="title" tabindex="-1">Filters</h1><input id="field" />';
    const title = document.getElementById('title')!;
    const field = document.getElementById('field')! as HTMLInputElement;
    // jsdom lays nothing out: a connected field counts as shown.
    Object.assign(field, { checkVisibility: () => true });
    accessibility.focus(title);
    expect(document.activeElement).toBe(title);
    // Now the active element is an input that counts as shown, so the next call returns without
    // moving the focus.
    field.focus();
    accessibility.focus(title);
    expect(document.activeElement).toBe(field);
  });
});
