// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInAheadTags } from './signInAhead';

describe('the page tags drawing the sign-in page ahead', () => {
  // Carries the same placeholders as the real markup files, which the tags replace with the
  // build's version.
  const markup = (locale: string) => `<div>${locale} <span>v %APP_VERSION% build %BUILD_NUMBER%</span></div>`;

  // Empty settings fall back to 1.0.0 and 1. Only `&` and `<` are escaped, so the `>` of `<b>`
  // stays as it is.
  it.each([
    ['the build settings', { VITE_APP_VERSION: '2.3.1', VITE_BUILD_NUMBER: '45' }, 'v 2.3.1 build 45'],
    ['none', {}, 'v 1.0.0 build 1'],
    ['markup in them', { VITE_APP_VERSION: '<b>&', VITE_BUILD_NUMBER: '7' }, 'v &lt;b>&amp; build 7'],
  ])('one template per language, with the version from %s', (_case, env, label) => {
    // Chinese is a supported language but gets no template, so two ids are expected.
    const tags = signInAheadTags(markup, env);
    const templates = tags.filter((tag) => tag.tag === 'template');
    expect(templates.map((tag) => tag.attrs?.id)).toEqual(['sign-in-ahead-en-US', 'sign-in-ahead-ms-MY']);
    for (const tag of templates) expect(tag.children).toContain(`<span>${label}</span>`);
    // The markup's first element stays first: the script marks it as the page drawn ahead.
    expect(String(templates[0].children).startsWith('<div>en-US')).toBe(true);
  });

  it('ends with a script that carries everything it calls', () => {
    const script = signInAheadTags(markup, {}).at(-1);
    expect(script?.tag).toBe('script');
    const calls: string[] = [];
    const fakeDocument = {
      getElementById: (id: string) => {
        calls.push(id);
        return null;
      },
      fonts: undefined,
    };
    const fakeStorage = { getItem: () => null };
    // The script is built from the source text of functions, so a helper left out would throw a
    // ReferenceError when reached. The parameters shadow the browser's globals.
    new Function('location', 'localStorage', 'navigator', 'document', String(script?.children))(
      { pathname: '/', search: '' },
      fakeStorage,
      { language: 'ms-MY' },
      fakeDocument,
    );
    // Nothing is stored, so the language comes from `navigator`; the recorded id shows which
    // template the script looked for.
    expect(calls).toContain('sign-in-ahead-ms-MY');
  });
});
