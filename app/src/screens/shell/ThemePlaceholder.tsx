// The classic light colours and measures as CSS variables, with the text scale of the font-size
// setting, until the design system's theme takes over; only this file knows the values.

import { useLayoutEffect, type ReactNode } from 'react';

const classicLight: Record<string, string> = {
  '--k-page': '#F6F7F4',
  '--k-text': '#15201C',
  '--k-muted': '#59665F',
  '--k-surface': '#FFFFFF',
  '--k-nav': '#FFFFFF',
  '--k-primary': '#0B8F6F',
  '--k-on-primary': '#FFFFFF',
  '--k-primary-container': 'rgb(11 143 111 / 12%)',
  '--k-error': '#BA1A1A',
  '--k-error-container': '#FFDAD6',
  '--k-on-error-container': '#410002',
  '--k-scrim': 'rgb(0 0 0 / 40%)',
  '--k-inverse-surface': '#2B3230',
  '--k-inverse-text': '#EEF2EF',
  '--k-inverse-primary': '#7DD9B7',
  '--k-outline': '#D9DED9',
  '--k-page-padding': '10px',
  '--k-card-radius': '22px',
};

/** Sets the variables on the document, so the page behind everything and its text size follow them. */
export function ThemePlaceholder({ textScale, children }: { textScale: number; children: ReactNode }) {
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(classicLight)) root.setProperty(name, value);
    root.setProperty('--k-text-scale', String(textScale));
  }, [textScale]);
  return children;
}
