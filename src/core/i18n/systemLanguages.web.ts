import type * as Api from './systemLanguages';

// The browser's own language list stands for the phone's.
export async function getPreferredLanguageTags(): Promise<string[]> {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  if (nav?.languages?.length) return [...nav.languages];
  return nav?.language ? [nav.language] : [];
}

getPreferredLanguageTags satisfies typeof Api.getPreferredLanguageTags;
