/*
 * Checks that a text pair comes out in the right language, through the plain picker and through
 * the hooks of rendered components. One small catalogue and one component serve every render, so
 * the same markup is read without a provider, under one provider and under nested ones. The
 * provider cases also check what is set outside the component tree: the document's language and
 * currentLanguageOf.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentLanguageOf, LanguageProvider } from '#/core/locale';
import { defineTexts, pickText, useText, useTexts } from './index';

const texts = defineTexts({
  title: { en: 'Language', my: 'ဘာသာစကား' },
  close: { en: 'Close', my: 'ပိတ်မည်' },
});

/**
 * Uses both hooks, so one rendered string covers both: the title comes from useTexts and the close
 * label from useText.
 */
function Labels() {
  const t = useTexts(texts);
  const pick = useText();
  return (
    <p>
      {t.title}|{pick(texts.close)}
    </p>
  );
}

describe('text pairs', () => {
  it.each([
    ['en', 'Language'],
    ['my', 'ဘာသာစကား'],
  ] as const)('pickText in %s gives %s', (language, expected) => {
    expect(pickText(texts.title, language)).toBe(expected);
  });

  it('reads English without a provider', () => {
    render(<Labels />);
    expect(screen.getByText('Language|Close')).toBeTruthy();
  });

  it('follows the provider when the language changes, and marks the document', () => {
    const { rerender } = render(
      <LanguageProvider language="en">
        <Labels />
      </LanguageProvider>,
    );
    expect(document.documentElement.lang).toBe('en');
    // Rerendering keeps the mounted component, so the Burmese text appears only because both hooks
    // recompute when the language changes.
    rerender(
      <LanguageProvider language="my">
        <Labels />
      </LanguageProvider>,
    );
    expect(screen.getByText('ဘာသာစကား|ပိတ်မည်')).toBeTruthy();
    expect(document.documentElement.lang).toBe('my');
  });
});

describe('nested language providers', () => {
  it('let the innermost one decide for the document and for code outside the screens', () => {
    const { rerender, unmount } = render(
      <LanguageProvider language="en">
        <LanguageProvider language="my">
          <Labels />
        </LanguageProvider>
      </LanguageProvider>,
    );
    expect(screen.getByText('ဘာသာစကား|ပိတ်မည်')).toBeTruthy();
    expect([document.documentElement.lang, currentLanguageOf()]).toEqual(['my', 'my']);

    // Only the inner provider changes, from "my" to "en", so the new values come from that one.
    rerender(
      <LanguageProvider language="en">
        <LanguageProvider language="en">
          <Labels />
        </LanguageProvider>
      </LanguageProvider>,
    );
    expect([document.documentElement.lang, currentLanguageOf()]).toEqual(['en', 'en']);
    unmount();
    expect(currentLanguageOf()).toBe('en');
  });
});
