import type { ComponentType } from 'react';

export const APP_TITLE = 'Nuvia';

// A header title component that knows its text, so the browser's page title can be the
// screen's title without a second table of titles.
type Titled = { pageTitle?: string };

export function titledHeader<C extends ComponentType>(component: C, text: string): C {
  (component as C & Titled).pageTitle = text;
  return component;
}

// The page title of the focused screen: its `title` option, else its header's text, else the
// app's name (Home shows the logo).
export function pageTitle(options: Record<string, unknown> | undefined): string {
  if (typeof options?.title === 'string' && options.title.trim()) return options.title;
  const header = options?.headerTitle;
  const text = typeof header === 'function' ? (header as Titled).pageTitle : undefined;
  if (typeof text === 'string' && text) return text;
  return APP_TITLE;
}
