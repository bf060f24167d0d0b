import { WEB_SITE_BASE_URL } from '../constants';

export type FeedbackDetails = {
  firstname?: string | null;
  lastname?: string | null;
  // the device's name, not the member's number
  phone?: string | null;
  email?: string | null;
  phonetype: 'ios' | 'android';
  operatingsystem?: string | null;
  appversion: string;
  ipaddress?: string | null;
};

const ORDER: (keyof FeedbackDetails)[] = [
  'firstname',
  'lastname',
  'phone',
  'email',
  'phonetype',
  'operatingsystem',
  'appversion',
  'ipaddress',
];

// The web site's feedback form, filled in: every value URL-encoded, absent ones empty.
export function feedbackUrl(details: FeedbackDetails, base: string = WEB_SITE_BASE_URL): string {
  const query = ORDER.map((key) => `${key}=${encodeURIComponent(String(details[key] ?? ''))}`).join('&');
  return `${base}feedback/?${query}`;
}
