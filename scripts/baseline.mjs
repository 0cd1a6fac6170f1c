// A list of known findings that may only shrink: checks compare with it, and an update only
// drops what is gone.

/** What is found and not listed, and what is listed and no longer found. */
export function compareBaseline(found, listed) {
  const listedSet = new Set(listed);
  const foundSet = new Set(found);
  return {
    added: found.filter((line) => !listedSet.has(line)),
    gone: listed.filter((line) => !foundSet.has(line)),
  };
}

/** The list after an update: what it holds and is still found (all that is found, when new). */
export const keptOnUpdate = (found, listed) =>
  listed ? found.filter((line) => listed.includes(line)) : found;
