/*
 * Runs the permission step on both sides of API 29 and on other systems. At 28 the prompt's answer
 * decides; at 33 an answer of false still gives "granted", because the prompt is not called.
 */
import { savePermissionStep } from './permission';

describe('the permission step before saving a file', () => {
  it.each([
    ['android', 28, true, 'granted', true],
    ['android', 28, false, 'refused', true],
    ['android', 29, false, 'granted', false],
    ['android', 33, false, 'granted', false],
    ['android', 34, true, 'granted', false],
    ['ios', 17, false, 'granted', false],
    ['web', 0, false, 'granted', false],
  ])('%s %i, prompt answers %s: %s (asked: %s)', async (os, api, answer, result, asked) => {
    const ask = jest.fn(async () => answer);
    await expect(savePermissionStep(os, api, ask)).resolves.toBe(result);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
