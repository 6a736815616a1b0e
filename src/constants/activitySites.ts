// The sites that a listing's marketing activity names as the sources of its inquiries: build
// texts, kept apart from `config` so that only the activity screen carries them.
import { VL_SITE_URL } from './config';

const hostOf = (url: string) => url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');

export const VL_SITE_DOMAIN = hostOf(VL_SITE_URL);
export const ZILLOW_SITE_DOMAIN = process.env.EXPO_PUBLIC_ZILLOW_SITE_DOMAIN || 'www.zillow.com';
export const TRULIA_SITE_DOMAIN = process.env.EXPO_PUBLIC_TRULIA_SITE_DOMAIN || 'www.trulia.com';
