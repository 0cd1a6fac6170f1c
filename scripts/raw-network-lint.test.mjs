// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The app sends through the HTTP client alone: the browser's own senders are refused.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function refusals(statement) {
  const code = `declare const url: string;\nexport function probe() {\n  ${statement};\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: 'src/features/home/probe.ts' });
  // Matches on the message text, not a rule id, so a refusal counts whichever rule reports it.
  return result.messages.filter((m) => /Send through the HTTP client/.test(m.message));
}

describe('the raw-network rule', () => {
  it.each([
    'void fetch(url)',
    'void window.fetch(url)',
    'new XMLHttpRequest().open("POST", url)',
    'new globalThis.XMLHttpRequest()',
    'navigator.sendBeacon(url)',
    'window.navigator.sendBeacon(url, "x")',
  ])('refuses %s', async (statement) => {
    // Exactly one: `window.navigator.sendBeacon` must not be reported once for the global and
    // again for the member, and a reworded message would bring every row to zero.
    expect(await refusals(statement)).toHaveLength(1);
  });
});
