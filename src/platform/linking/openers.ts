import { linking } from './index';

// Every way the app leaves for another app on the phone: the dialler, the mail composer, the
// system settings, web pages and driving directions.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

const GOOGLE_MAPS_WEB = 'https://maps.google.com/';
const APPLE_MAPS_WEB = 'https://maps.apple.com/';
const GOOGLE_MAPS_APP = 'comgooglemaps://';

export const INVALID_ENDPOINT_MESSAGE = 'You need to pass a valid endpoint(number)';
export const CANNOT_OPEN_MESSAGE = 'Cannot open app!!!';
export const CANNOT_LINK_MESSAGE = 'Cannot link app!!!';
export const OPENING_MESSAGE = 'opening app....';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// Nobody waits for these: an address no app takes is dropped quietly.
function openQuietly(url: string): void {
  Promise.resolve()
    .then(() => linking.openURL(url))
    .catch(() => undefined);
}

export function makeCall(phone: string | number | null | undefined): void {
  if (isEmpty(phone)) return;
  openQuietly(`tel:${String(phone).replace(/\D/g, '')}`);
}

// Only the characters that would end the address or start another field are encoded, so an
// address from the server cannot add a body or recipients; "@" and the rest stay as they are.
function encodeMailAddress(address: string): string {
  return address.replace(/[?&#%\r\n]/g, (char) => encodeURIComponent(char));
}

export function sendMail(address: string | null | undefined, subject = ''): void {
  if (isEmpty(address)) return;
  openQuietly(`mailto:${encodeMailAddress(String(address))}?subject=${encodeURIComponent(subject)}`);
}

export function openAppSettings(): void {
  Promise.resolve()
    .then(() => linking.openSettings())
    .catch(() => undefined);
}

const SCHEME_WITH_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "vellmoor.example:8443/x" is a host and port, "tel:123" a scheme.
const HOST_WITH_PORT = /^(?:[^\s:/?#]+\.[^\s:/?#]+|localhost):\d+(?:[/?#]|$)/i;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The web address to open for a link taken from server data, or null when it is not one:
 * http and https only; a bare "www.example.com" gets "https://". Dialling and mail have
 * their own helpers.
 */
export function webAddressOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || hasControlCharacter(text)) return null;
  let url: string;
  const scheme = SCHEME_WITH_AUTHORITY.exec(text);
  if (scheme) {
    if (!/^https?$/i.test(scheme[1])) return null;
    url = text;
  } else if (ANY_SCHEME.test(text) && !HOST_WITH_PORT.test(text)) {
    // mailto:, tel:, javascript:, data: and the like.
    return null;
  } else {
    url = `https://${text.replace(/^\/+/, '')}`;
  }
  url = url.replace(/\s/g, '%20');
  return /^https?:\/\/[a-z0-9[]/i.test(url) ? url : null;
}

export function openURL(address: string | null | undefined): void {
  if (isEmpty(address)) return;
  const url = webAddressOf(address);
  if (url) openQuietly(url);
}

function isPoint(point: unknown): point is MapPoint {
  if (!point || typeof point !== 'object') return false;
  const { latitude, longitude } = point as Partial<MapPoint>;
  return (
    typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
  );
}

/** The directions query: the origin when there is a valid one, the destination, driving. */
export function directionsQuery(destination: MapPoint, origin?: MapPoint | null): string {
  const from = isPoint(origin) ? `?saddr=${origin.latitude},${origin.longitude}` : '';
  return `${from}${from ? '&' : '?'}daddr=${destination.latitude},${destination.longitude}&dirflg=d`;
}

async function openMapAddress(url: string): Promise<string> {
  try {
    await linking.canOpenURL(url);
  } catch {
    throw new Error(CANNOT_OPEN_MESSAGE);
  }
  // Whatever the answer: some systems say no for web addresses they can open.
  try {
    await linking.openURL(url);
  } catch {
    throw new Error(CANNOT_LINK_MESSAGE);
  }
  return OPENING_MESSAGE;
}

/**
 * Opens driving directions to the destination. Settles with "opening app...." or fails with one
 * of the messages above; a Cancel in the choice sheet leaves it unsettled.
 */
export function openMapDirections(destination: MapPoint | null | undefined, origin?: MapPoint | null): Promise<string> {
  if (!isPoint(destination)) return Promise.reject(new Error(INVALID_ENDPOINT_MESSAGE));
  const query = directionsQuery(destination, origin);
  const google = `${GOOGLE_MAPS_WEB}${query}`;
  const apple = `${APPLE_MAPS_WEB}${query}`;
  if (linking.directionsStyle() === 'google') return openMapAddress(google);

  return linking.canOpenURL(GOOGLE_MAPS_APP).then(
    (hasGoogleMaps) => {
      if (!hasGoogleMaps) return openMapAddress(apple);
      return new Promise<string>((resolve, reject) => {
        linking.showChoiceSheet(
          { options: ['Cancel', 'Open In Maps', 'Open In Google Maps'], cancelButtonIndex: 0 },
          (index) => {
            if (index === 1) openMapAddress(apple).then(resolve, reject);
            else if (index === 2) openMapAddress(google).then(resolve, reject);
          },
        );
      });
    },
    () => {
      throw new Error(CANNOT_OPEN_MESSAGE);
    },
  );
}

const LOOPBACK_HTTP = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d+)?(?:[/?#]|$)/i;

/** Whether the in-app browser may load this address: https, or plain http on this machine (the sandbox). */
export function isInAppPageAddress(url: unknown): url is string {
  if (typeof url !== 'string' || hasControlCharacter(url) || /\s/.test(url)) return false;
  return /^https:\/\/[a-z0-9[]/i.test(url) || LOOPBACK_HTTP.test(url);
}
