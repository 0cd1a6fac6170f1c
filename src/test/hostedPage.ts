// A hosted page of the simulator loaded into a jsdom window that runs its scripts.

type PageWindow = Window & typeof globalThis;

export async function openPage(url: string): Promise<PageWindow> {
  const response = await fetch(url);
  if (!response.headers.get('content-type')?.includes('text/html')) {
    throw new Error(`${url} is not a page`);
  }
  // jsdom ships without its types: the little used here, typed by hand.
  const { JSDOM } = (await import('jsdom' as string)) as {
    JSDOM: new (html: string, options: object) => { window: PageWindow };
  };
  return new JSDOM(await response.text(), { runScripts: 'dangerously', url }).window;
}

/** Posts `data` to the page as a message event. */
export const postTo = (window: PageWindow, data: unknown) =>
  window.dispatchEvent(new window.MessageEvent('message', { data }));
