/**
 * The messages of a refused form as one text for screen readers to say, in the order of its fields:
 * the field messages show one by one, but a person who cannot see them hears them all at once.
 */
export function errorSummary(errors: Partial<Record<string, { message?: string } | undefined>>, order: readonly string[]): string {
  return order
    .map((name) => errors[name]?.message)
    .filter((message): message is string => typeof message === 'string' && message !== '')
    .join('. ');
}
