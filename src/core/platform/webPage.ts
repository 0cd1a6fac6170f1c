// A page a web view shows, read as its text: the browser's web view fetches a page that it is
// given headers for (a frame cannot send them). Outside the HTTP client, as a web view is.

/** The text of the page at `url`, sent with `headers`; rejects on a status other than 2xx. */
export async function readWebPage(
  url: string,
  headers?: Readonly<Record<string, string>>,
): Promise<string> {
  const response = await fetch(url, { headers: headers ? { ...headers } : undefined });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
