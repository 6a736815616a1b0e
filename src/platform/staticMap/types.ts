/** The map-service keys of the builds; an empty text is no key. */
export interface MapServiceKeys {
  android: string;
  ios: string;
  web: string;
}
