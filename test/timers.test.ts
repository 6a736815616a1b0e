// A handle from Jest's fake clock can reach the real clearImmediate (a component that keeps one
// across tests clears it after the test went back to real timers): later immediates must still run.
it('an immediate of the fake clock, cleared under real timers, leaves the real ones running', async () => {
  jest.useFakeTimers();
  const fake = setImmediate(() => undefined);
  jest.useRealTimers();
  clearImmediate(fake);
  const outcome = await Promise.race([
    new Promise((resolve) => setImmediate(() => resolve('ran'))),
    new Promise((resolve) => setTimeout(() => resolve('stalled'), 1000)),
  ]);
  expect(outcome).toBe('ran');
});
