import { addListener, emit } from '.';

describe('event bus', () => {
  it('delivers synchronously to every listener, and stops after remove', () => {
    const heard: string[] = [];
    const a = addListener('E', (p: { n: number }) => heard.push(`a${p.n}`));
    const b = addListener('E', (p: { n: number }) => heard.push(`b${p.n}`));
    emit('E', { n: 1 });
    a.remove();
    emit('E', { n: 2 });
    b.remove();
    emit('E', { n: 3 });
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('a listener removing itself does not skip the next one', () => {
    const heard: string[] = [];
    const a = addListener('F', () => {
      heard.push('a');
      a.remove();
    });
    addListener('F', () => heard.push('b'));
    emit('F');
    expect(heard).toEqual(['a', 'b']);
  });
});
