// The one scheme of test ids: `area.element[.id]`, segments joined by dots. The area is a screen
// or widget ("login", "search"), the element one of its parts ("username", "submit"), the id the
// record a repeated part stands for (a listing's mls_id, a row's index); a part of an element
// follows it the same way ("login.username.icon"). Segments keep their own words
// ("reset-password", "sign-in"); only the dot separates. Components, screens and tests build
// their ids here.

type Segment = string | number | null | undefined;

/** An id of the scheme; empty segments are left out. */
export function testId(area: string, ...segments: Segment[]): string {
  return [area, ...segments].filter((segment) => segment !== undefined && segment !== null && segment !== '').join('.');
}

/** The id of a part of a widget whose id its caller gives; none when the caller gave none. */
export function partId(testID: string | undefined, ...part: Segment[]): string | undefined {
  return testID ? testId(testID, ...part) : undefined;
}

/** The id of a screen's root view: `screen.<route>`, with its mode where one screen serves two routes. */
export function screenId(route: string, mode?: string): string {
  return testId('screen', route, mode);
}
