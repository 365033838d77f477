import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { type ReactNode, useEffect } from 'react';
import { useThemeBrightness } from './theme';
import './system-bar-page.css';

export const PAGE_COLOR = { light: '#FFFFFF', dark: '#1A1821' } as const;

/**
 * The bars' look for a page colour: dark icons on the white page, light icons on the dark one. In a browser the
 * colour also goes to the "theme-color" meta, which mobile browsers use for their own bar.
 */
export function applySystemBarStyle(dark: boolean): void {
  SystemBars.setStyle({ style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light }).catch(() => {
    // A platform without bar control keeps its own look.
  });
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = dark ? PAGE_COLOR.dark : PAGE_COLOR.light;
}

/** A full page on the page colour of the theme, with the system bars matched to it while it is shown. */
export function SystemBarPage({ children }: { children: ReactNode }) {
  const dark = useThemeBrightness() === 'dark';
  useEffect(() => applySystemBarStyle(dark), [dark]);
  return (
    <div className={`system-bar-page${dark ? ' is-dark' : ''}`} data-testid="system-bar-page">
      {children}
    </div>
  );
}
