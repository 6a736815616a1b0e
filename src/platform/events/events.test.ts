import { addListener, createEventBus, emit, listenerCount } from '.';

type TestEvents = { E: { n: number }; F: undefined };

describe('event bus', () => {
  it('delivers synchronously to every listener, and stops after remove', () => {
    const { addListener, emit } = createEventBus<TestEvents>();
    const heard: string[] = [];
    const a = addListener('E', (p) => heard.push(`a${p.n}`));
    const b = addListener('E', (p) => heard.push(`b${p.n}`));
    emit('E', { n: 1 });
    a.remove();
    emit('E', { n: 2 });
    b.remove();
    emit('E', { n: 3 });
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('a listener removing itself does not skip the next one', () => {
    const { addListener, emit } = createEventBus<TestEvents>();
    const heard: string[] = [];
    const a = addListener('F', () => {
      heard.push('a');
      a.remove();
    });
    addListener('F', () => heard.push('b'));
    emit('F');
    expect(heard).toEqual(['a', 'b']);
  });

  it("holds the app's events to their payloads", () => {
    const heard: unknown[] = [];
    const subscription = addListener('ON_LOGIN_EVENT', (payload) => heard.push(payload.cookieHash));
    emit('ON_LOGIN_EVENT', { cookieHash: 'abc' });
    subscription.remove();
    expect(heard).toEqual(['abc']);
    expect(listenerCount('ON_LOGIN_EVENT')).toBe(0);
    // Checked by the type check; with nobody listening they do nothing when run.
    // @ts-expect-error an event the app does not have
    emit('SOME_OTHER_EVENT', {});
    // @ts-expect-error the sign-in event carries its key
    emit('ON_LOGIN_EVENT');
    // @ts-expect-error a tab press carries a record
    emit('GET_CURRENT_LOCATION_KEY', true);
  });
});
