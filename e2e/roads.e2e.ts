/*
 * Drives the simulated app through a sign-in, a plant's page, its layout editor and a deletion,
 * and checks how often each service request was asked. A recorder from recordRoad gathers the
 * requests of a stretch of steps, take() hands them over, and expectOnlyListed holds them against
 * the tables of permitted repeats. Each test assigns the shared `app` before it uses the page
 * steps, which read it when called. A recorder must start before the steps it counts, and take()
 * must wait until the page has settled, or late requests escape the count or fall into the next
 * stretch.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { recordRoad, roadSummary, unlistedRepeats, type Repeat } from './roadRequests';
import {
  logIn,
  pageSteps,
  passGuideAndTips,
  searchPlant,
  settled,
  showsAtRest,
  toLoginPage,
} from './steps';

// Each road asks each question once, but where the steps of the road ask it again on purpose
// (each listed with its reason): a sign-in on either data centre from a first start, a plant's
// page opened, its Layout tab and the layout editor, and a plant's deletion from the Monitor
// tab. A second phone's sign-in logs no error.

const SIGN_IN: Repeat[] = [
  {
    question: /^POST \w+ \/announcement-s\/announcement\/content /,
    most: 3,
    because:
      'closing the announcement runs the dialog chain again, which asks for it again; the chain after the sign-in asks with the token',
  },
  {
    question: /^POST \w+ \/user-s\/acc\/my\/language\/\w+ /,
    most: 2,
    because:
      'the push registration uploads the language again after the loads that follow the grant',
  },
  {
    question: /^GET \w+ \/user-s\/acc\/org\/login-user\?/,
    most: 2,
    because:
      'the loads after the grant read the user, and the dialog chain reads it for the region choice',
  },
  {
    question: /^GET \w+ \/region-s\/area\/searchAreaListByLevel\/1\?/,
    most: 2,
    because:
      "the sign-in page's region lookup finds the phone's country among them, the loads after the grant store them",
  },
];

/**
 * `most` applies to each exact question, not to the pattern as a whole: the time zones asked twice
 * and the currencies asked twice both pass, while three requests for the time zones fail. The
 * deletion road opens a plant too and reuses this list.
 */
const PLANT_OPEN: Repeat[] = [
  {
    question: /^GET \w+ \/maintain-s\/station\/\d+\/detail\?/,
    most: 2,
    because:
      'the tabs are worked out when the record and again when the device counts arrive, and each time the detailed record is asked',
  },
  {
    question: /^GET \w+ \/region-s\/(dict\/list(Timezone|Currency)|area\/searchAreaById\/\d+)\?/,
    most: 2,
    because: 'each detailed record looks up its region names, time zones and currencies',
  },
  {
    question: /^GET \w+ \/maintain-s\/(fast|operating)\/system\/\d+ $/,
    most: 2,
    because:
      "the day chart on the plant's last data day asks the live values again for its figures",
  },
];

/**
 * The ` $` ending used in some patterns demands an empty query and body, whereas `\?` here needs a
 * query. The history and the daily values have different paths, so each has its own allowance of
 * two.
 */
const NEWEST_DAY: Repeat[] = [
  {
    question: /^GET \w+ \/maintain-s\/station\/layout\/(history\/day|device\/daily)\/\d+\?/,
    most: 2,
    because:
      'the values are worked out again when the second layout record comes in, and the newest day, whose data still grow, is asked anew unless its request is out',
  },
];

/**
 * The limit of three for the check is two list loads plus one day chart. The body is part of a
 * question, so two searches with different bodies are not a repeat at all.
 */
const LIST_AFTER_DELETION: Repeat[] = [
  {
    question:
      /^(POST \w+ \/maintain-s\/operating\/station\/v2\/(search|status\/counting)|GET \w+ \/tag-s\/tag\/list)\b/,
    most: 2,
    because:
      "the list loads at the tab's first display and again once the deletion tells it the plants changed, counting the statuses and listing the tags each time",
  },
  {
    question: /^GET \w+ \/announcement-s\/config\/gee-test\/enable /,
    most: 3,
    because:
      "each of those list loads runs the list's human check, and the plant's day chart runs its own",
  },
  {
    question: /^GET \w+ \/store-s\/covers\/\d+\.svg /,
    most: 2,
    because: 'the rows of the list loaded again draw their pictures again',
  },
];

describe('the requests of a road', () => {
  let app: AppSession;
  afterEach(async () => {
    // `?.` covers a first test whose openApp failed before a session was assigned.
    await app?.close();
  });
  // Passed as a getter because `app` is still undefined while the describe body runs.
  const { shows, tap } = pageSteps(() => app);
  const shown = pageSteps(() => app, { visibleOnly: true });

  /** Fails on each repeat the road does not list, naming it. */
  const expectOnlyListed = (road: string, asked: string[], allowed: readonly Repeat[]) => {
    // Printed before the assertion, so a failing run shows its counts as well; the summary also
    // names the permitted repeats.
    console.log(roadSummary(road, asked));
    expect(unlistedRepeats(asked, allowed)).toEqual([]);
  };

  // Counts from the way to the login page until Home is at rest; what the page asked before
  // openApp returned is left out.
  async function signInRoad(account: string) {
    const road = recordRoad(app);
    await toLoginPage(app.page);
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    return road.take();
  }

  // Both rows share SIGN_IN because its patterns accept any data centre name. The name is still
  // part of the question, so one path asked once on each centre counts as two questions, not a
  // repeat.
  it.each([
    ['the mainland data centre', DEMO_ACCOUNT.username],
    ['the international data centre', 'oversea@quorvane.test'],
  ])('a first sign-in on %s asks each question once but the listed ones', async (_dc, account) => {
    app = await openApp();
    expectOnlyListed(`sign-in ${account}`, await signInRoad(account), SIGN_IN);
    expect(app.problems).toEqual([]);

    // Another phone with the same build: its sign-in reports the build as well, without error.
    const phone = await app.browser.newContext({ viewport: { width: 1100, height: 900 } });
    // A new browser context shares no cookies or storage with the first, so this page starts
    // signed out, yet it talks to the same simulator.
    const page = await phone.newPage();
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    // The wait is set up before the navigation because it sees only requests made from then on; it
    // is awaited after the sign-in.
    const reported = page.waitForRequest((r) => r.url().endsWith('/app/upgrade/add-version'));
    await page.goto(`${app.sim.urls.CHINA}/?flavor=TEST_e2e`);
    await toLoginPage(page);
    await logIn(page, account, DEMO_ACCOUNT.password);
    await reported;
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
    await settled(page);
    expect(errors).toEqual([]);
  });

  // Entries in `given` come last in the spread and so replace the guide flag set here.
  async function signedIn(given: Record<string, string> = {}) {
    app = await openApp('', { NOVICE_GUIDE_PLANT_SHOWED: 'true', ...given });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  /** The plant's search hit, at rest, ready for the tap. */
  async function searched(name: string) {
    await searchPlant(app, name);
    // Lets the search's own requests finish before a caller starts recording.
    await settled(app.page);
  }

  it("a plant's page asks each question once but the listed ones", async () => {
    await signedIn();
    await searched('Munich Home 1');
    const road = recordRoad(app);
    await tap('plant-hit-0');
    await shows('plant-main-page');
    await shows('realtime-carousel');
    await settled(app.page);
    expectOnlyListed('plant open', road.take(), PLANT_OPEN);
    expect(app.problems).toEqual([]);
  });

  it('the Layout tab asks each question once; back from the editor it reads the layout anew', async () => {
    await signedIn();
    await searched('Hangzhou Rooftop 2');
    await tap('plant-hit-0');
    await shows('plant-main-page');
    await passGuideAndTips(app);
    await settled(app.page);
    // Started only once the plant's page is at rest, so the repeats of PLANT_OPEN need no
    // allowance here.
    const road = recordRoad(app);
    await tap('plant-tab-SYSTEM_LAYOUT');
    await shown.shows('layout-main-view');
    await settled(app.page);
    // take() empties the record, so the editor's stretch counts from zero. The layout record may
    // be read once here and twice there; counted together, those three would exceed its limit of
    // two.
    expectOnlyListed('Layout tab', road.take(), NEWEST_DAY);

    await shown.tap('layout-edit');
    await shows('layout-edit-page');
    // The editor's guide, shown once, is passed as a user would.
    if (await showsAtRest(app.page, 'layout-guide')) await tap('layout-guide-left');
    await tap('layout-edit-back');
    await shown.shows('layout-main-view');
    await settled(app.page);
    expectOnlyListed('layout editor and back', road.take(), [
      ...NEWEST_DAY,
      {
        question: /^GET \w+ \/maintain-s\/station\/layout\/physical\/info\/\d+ $/,
        most: 2,
        because:
          'the editor reads the layout it edits, and the Layout tab reads it again on its return',
      },
    ]);
    expect(app.problems).toEqual([]);
  });

  it("a plant's deletion from the Monitor tab asks each question once but the listed ones", async () => {
    await signedIn();
    // Started before the Monitor tab opens, so the list's first load counts as one and the reload
    // after the deletion makes two.
    const road = recordRoad(app);
    await tap('tab-Monitor');
    await shows('plant-cell-0');
    await settled(app.page);
    await tap('plant-cell-0');
    await shows('plant-main-page');
    await shows('realtime-carousel');
    await settled(app.page);
    // `force` skips Playwright's checks that the button can receive the click.
    await app.page.getByTestId('plant-bar-white-more').click({ force: true });
    await tap('more-operation-DELETE_PLANT');
    await shows('plant-delete-warning');
    await tap('delete-warning-delete');
    // The list's first cell was already shown earlier in this road, so the plant page's removal is
    // awaited first as the sign that the deletion went through.
    await app.page.getByTestId('plant-main-page').waitFor({ state: 'detached' });
    await shows('plant-cell-0');
    await settled(app.page);
    expectOnlyListed('plant deletion', road.take(), [...PLANT_OPEN, ...LIST_AFTER_DELETION]);
    expect(app.problems).toEqual([]);
  });
});
