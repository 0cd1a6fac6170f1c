import en from '../src/i18n/en';
import es from '../src/i18n/es';
import fr from '../src/i18n/fr';
import zh from '../src/i18n/zh';
import { openApp, type AppSession } from './harness';

// The first screen in each primary language: its texts come from that language's table,
// and none of the English consent texts shows through.
const CONSENT_KEYS = ['AS43', 'AS46', 'AS47', 'AS48', 'AS52'];

describe('languages', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it.each([
    ['zh', zh],
    ['es', es],
    ['fr', fr],
  ])('the consent page speaks %s', async (code, table) => {
    app = await openApp('', { languageSelect: JSON.stringify(code) });
    const consent = app.page.getByTestId('consent-page');
    await consent.waitFor({ timeout: 30_000 });
    // The page's own text, and none of the English texts the table says otherwise.
    const wrong = async () => {
      const text = (await consent.textContent()) ?? '';
      return [
        ...(text.includes(table.AS43) ? [] : ['AS43 missing']),
        ...CONSENT_KEYS.filter((key) => table[key] !== en[key] && text.includes(en[key])),
      ];
    };
    await expect.poll(wrong).toEqual([]);
    await app.screenshot(`language-${code}`);
    expect(app.problems).toEqual([]);
  });
});
