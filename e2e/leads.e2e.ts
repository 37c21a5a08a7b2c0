/**
 * The contact screens in a browser against the seeded workspace, driven by
 * roles and visible texts: the home list with its sections, search, status
 * chips, filters, groups and bulk actions.
 */
import type { Page } from 'playwright-core';
import { browserFlows, enlargeTexts, seedPreviewStore, until, wholeTextProblems } from './browser';
import { signInTokens } from './session';

/**
 * Two flows pass this address to openHome to sign in as an agent; the others leave the email out
 * and take the account signInTokens picks by default. The agent sees Delete disabled in the
 * selection bar and absent from a contact's menu.
 */
const AGENT_EMAIL = 'agent@kivo.example';

/** A day title of the list ("01 Dec 2026"); the demo's contacts are dated back from today. */
const DAY_TITLE = /^\d{2} [A-Z][a-z]{2} \d{4}$/;

/**
 * A string name must match the whole accessible name. Without exact, Playwright matches any part
 * of it regardless of case, so 'Done' would also find a checkbox-like name such as "Mark as done".
 * A pattern carries its own anchors, so exact stays off for it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

describe('the contact screens in a browser', () => {
  const flows = browserFlows({ shotPrefix: 'leads' });

  // The default page is evaluated on each call, so it is the page of the session current at that
  // moment and not one captured when the suite was defined.
  async function openHome(email?: string, page = flows.session.page) {
    // The tokens go into the browser context before the page loads, so the first load already
    // finds them. The wait for a day title matters as well: shownNames reads the page at once
    // without waiting, and would return an empty array while the rows are still loading.
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site, email));
    await page.goto(flows.site.url);
    await page.getByTestId('LeadListScreen').waitFor();
    await page.getByText(DAY_TITLE).first().waitFor();
  }

  /** The names of the contacts shown, in order. */
  const shownNames = (page: Page) =>
    page
      .getByTestId('LeadListScreen')
      .getByRole('button', { name: /^Call / })
      .evaluateAll(nodes => nodes.map(node => (node.getAttribute('aria-label') ?? '').slice(5)));

  it('lists the contacts under day titles, searches, and narrows by a status chip', async () => {
    const { page } = flows.session;
    await openHome();
    // A second day's title below the first.
    await page.getByText(DAY_TITLE).nth(1).waitFor();
    await page.getByRole('heading', { name: 'Contacts' }).waitFor();
    await flows.session.shot('list');

    // shownNames takes the names from the call buttons, cutting the five characters of "Call ", so
    // "Call Tara Bose" gives "Tara Bose". The name found here is the text searched for below.
    const [someone] = await shownNames(page);
    // Counting restarts here so that the check below sees the list requests made from the search
    // on, without the one that filled the list at load.
    flows.site.app.switches.resetCounts();
    await button(page, 'Search contacts').click();
    await page
      .getByRole('textbox', { name: 'Search contacts' })
      .pressSequentially(someone, { delay: 20 });
    // The names alone are not enough to wait for, as they could match before the search has been
    // sent; the request count ties the result to the search.
    await until(
      async () =>
        flows.site.app.switches.count('GET /api/leads') > 0 &&
        (await shownNames(page)).every(name => name === someone),
      'the list to show the contact searched for',
    );
    await flows.session.shot('search');
    // The whole name is typed key by key, 20 ms apart, yet one list request is expected: the
    // search has to wait for a pause in typing. A request per key would give a count as high as
    // the name is long.
    expect(flows.site.app.switches.count('GET /api/leads')).toBe(1);
    expect((await shownNames(page)).every(name => name === someone)).toBe(true);
    await button(page, 'Close search').click();
    await page.getByRole('textbox', { name: 'Search contacts' }).waitFor({ state: 'detached' });

    // The listener is set up before the click and awaited after it; set up later, it could miss a
    // quick response. Comparing the pathname exactly leaves out longer paths such as
    // /api/leads/bulk.
    const wonAsked = page.waitForResponse(
      response => new URL(response.url()).pathname === '/api/leads' && /WON/.test(response.url()),
    );
    await button(page, 'Won').click();
    await wonAsked;
    await flows.session.shot('status-chip');
    const wonLog = flows.site.app.switches.log.filter(row => row.route === 'GET /api/leads');
    // One request comes from the search and one from the chip. A lower bound is used because other
    // steps, such as closing the search, may ask for the list too.
    expect(wonLog.length).toBeGreaterThanOrEqual(2);
  });

  it('draws over the list the day of the first row below the drawn title', async () => {
    const { page } = flows.session;
    await openHome();
    const list = page.getByTestId('lead-list');
    const nextDay = list.getByText(DAY_TITLE).nth(1);
    await nextDay.waitFor();
    // The text is kept before the scroll because a locator is resolved anew on each use: once rows
    // have moved, the second title in the list may be another day's.
    const day = (await nextDay.textContent()) ?? '';
    // The next day's title in the list, and the last row of the day above it 4 px from the top:
    // that row stays behind the title drawn over the list, the next day's rows come below it.
    const [box, header] = await Promise.all([
      list.boundingBox(),
      nextDay.locator('xpath=..').boundingBox(),
    ]);
    // The distance is the title's offset inside the list less 4 px. With the list at y 200 and the
    // title's box at y 620, it scrolls by 416 and the title lands at y 204. The number is passed
    // as an argument because the function runs in the page and cannot see the test's variables.
    await list.evaluate(
      (node, by) => {
        node.scrollTop += by;
      },
      header!.y - box!.y - 4,
    );
    const drawn = page.getByTestId('pinned-day-title');
    let seen = '';
    await until(async () => {
      // The count is checked first because textContent would wait for a missing element instead of
      // returning. The last value seen is kept outside the callback so the error can tell a wrong
      // day from no title at all.
      seen = (await drawn.count()) > 0 ? ((await drawn.textContent()) ?? '') : 'no title';
      return seen === day;
    }, `the title over the list to name ${day}`).catch((error: Error) => {
      throw new Error(`${error.message}, not ${seen}`);
    });
    await flows.session.shot('pinned-day');
  });

  /**
   * Every chip text of the cards on screen that is cut (drawn wider than its box, so shown with
   * an ellipsis) or that reaches under another chip or the call button.
   */
  const cutChips = (page: Page) =>
    page.getByTestId('lead-list').evaluate(list => {
      // This runs inside the page and returns plain strings, so a failed comparison with an empty
      // array prints each problem with its contact and chip.
      const problems: string[] = [];
      for (const call of Array.from(list.querySelectorAll('[aria-label^="Call "]'))) {
        // The call button and the pressable body are looked up in the same parent element, the
        // card. If no body is found, the name falls back to "?" and the list of texts is empty.
        const card = call.parentElement;
        const main = card?.querySelector('[role="button"]:not([aria-label^="Call "])');
        const name = main?.getAttribute('aria-label') ?? '?';
        // The chips row is the second line of the card's body: the texts under the name.
        const texts = Array.from(main?.querySelectorAll('[dir="auto"]') ?? []).slice(2, -1);
        const callBox = call.getBoundingClientRect();
        const boxes = texts.map(text => text.getBoundingClientRect());
        texts.forEach((text, at) => {
          const box = boxes[at];
          const label = `${name}: "${text.textContent}"`;
          // Both widths are whole numbers, so one pixel is allowed for rounding: with a box 80 px
          // wide, a text of 81 passes and one of 82 is reported as cut.
          if (text.scrollWidth > text.clientWidth + 1) {
            problems.push(`${label} is cut`);
          }
          if (box.right > callBox.left) {
            problems.push(`${label} reaches under the call button`);
          }
          // Only later chips are compared, so each pair is looked at once and a chip never meets
          // itself. The inner index starts at 0 within the slice, hence the sum below: for the
          // chip at 1, the first one compared is texts[2].
          boxes.slice(at + 1).forEach((other, next) => {
            // Two boxes are apart if one ends before the other begins on either axis. Edges that
            // just touch count as apart, so chips without a gap are not reported.
            const apart =
              box.right <= other.left ||
              other.right <= box.left ||
              box.bottom <= other.top ||
              other.bottom <= box.top;
            if (!apart) {
              problems.push(`${label} overlaps "${texts[at + 1 + next].textContent}"`);
            }
          });
        });
      }
      return problems;
    });

  it('keeps every chip and value of a card whole at 360 px wide, at a larger text size too', async () => {
    const { page } = flows.session;
    // The detail line under the chips (company, source, when) is kept to one line on purpose.
    const allowCut = [/ · .*\d/];
    // The narrow size is set before the page loads, so the cards are laid out at 360 px from the
    // start and not resized afterwards.
    await page.setViewportSize({ width: 360, height: 800 });
    await openHome();
    // A card with two labels and a value, as the narrowest case the list draws.
    await page.getByText('₹', { exact: false }).first().waitFor();
    await flows.session.shot('cards-360');
    expect(await cutChips(page)).toEqual([]);

    // The chip check covers overlaps and the call button, while this one looks at the texts of the
    // whole list. The allowed pattern needs " · " and a digit somewhere after it, as in "Web · 3
    // days", so a plain label does not match it.
    expect(
      await wholeTextProblems(page, { within: '[data-testid="lead-list"]', allowCut }),
    ).toEqual([]);

    // The device's larger text sizes: every text a third larger.
    await enlargeTexts(page);
    await flows.session.shot('cards-360-large-text');
    expect(await cutChips(page)).toEqual([]);
    expect(
      await wholeTextProblems(page, { within: '[data-testid="lead-list"]', allowCut }),
    ).toEqual([]);
    await page.setViewportSize({ width: 412, height: 860 });
  });

  it('filters by a priority and "No tasks", then switches to a contact group and back', async () => {
    const { page } = flows.session;
    await openHome();
    await button(page, 'Filter contacts').click();
    await page.getByText('Basic Filters').waitFor();
    await button(page, 'Priority').click();
    // The word can stand on the page more than once, and Playwright refuses to click a locator
    // with several matches; last() takes the one latest in the document.
    await page.getByText('High', { exact: true }).last().click();
    await page.getByText('More filters...').click();
    await page.getByRole('radio', { name: 'Tasks: No tasks' }).click();
    await flows.session.shot('filter-sheet');
    await button(page, 'Apply').click();
    // Two filters were chosen, High and "No tasks". The exact match keeps longer texts holding a
    // 2, such as the day title "12 Dec 2026", from ending the wait early.
    await page.getByText('2', { exact: true }).first().waitFor();
    await flows.session.shot('filtered');

    await button(page, 'Switch contact group').click();
    await page.getByText('YOUR LEAD GROUPS').waitFor();
    await flows.session.shot('groups');
    await button(page, 'Pune trade fair').click();
    await page.getByRole('heading', { name: 'Pune trade fair' }).waitFor();
    await flows.session.shot('group');
    await button(page, 'Switch contact group').click();
    await button(page, 'All contacts').click();
    await page.getByRole('heading', { name: 'Contacts' }).waitFor();
  });

  it('archives three contacts chosen with a long press', async () => {
    const { page } = flows.session;
    await openHome();
    // The names are read before anything is selected, as the later checks need to know which
    // contacts should be gone.
    const names = (await shownNames(page)).slice(0, 3);
    const card = (name: string) =>
      page.getByTestId('LeadListScreen').getByRole('button', { name, exact: true }).first();
    // The delay holds the mouse down for 700 ms, which the list takes as a long press and starts a
    // selection. The wait for "1 selected" has to come before the next clicks: outside a
    // selection, a plain click opens the contact, as openContact relies on.
    await card(names[0]).click({ delay: 700 });
    await page.getByText('1 selected').waitFor();
    await card(names[1]).click();
    await card(names[2]).click();
    await page.getByText('3 selected').waitFor();
    await flows.session.shot('selection');
    await button(page, 'Archive').click();
    await page.getByText('Archive 3 contacts?').waitFor();
    await flows.session.shot('archive-question');
    // The selection bar has an Archive button of its own, so the confirming one is looked up
    // inside the alert.
    await page.getByTestId('app-alert').getByRole('button', { name: 'Archive' }).click();
    await page.getByText('3 selected').waitFor({ state: 'detached' });
    await until(
      async () => !(await shownNames(page)).some(name => names.includes(name)),
      'the archived contacts to leave the list',
    );
    const after = await shownNames(page);
    expect(names.some(name => after.includes(name))).toBe(false);
    // The three contacts must travel in one bulk request, not in one request each.
    expect(flows.site.app.switches.count('PATCH /api/leads/bulk')).toBe(1);
    await flows.session.shot('archived');
  });

  it('shows an agent the Delete action disabled, and opens the form from the add button', async () => {
    const { page } = flows.session;
    await openHome(AGENT_EMAIL);
    const [name] = await shownNames(page);
    await page
      .getByTestId('LeadListScreen')
      .getByRole('button', { name, exact: true })
      .first()
      .click({ delay: 700 });
    await page.getByText('1 selected').waitFor();
    // In the selection bar the action stays visible but disabled, unlike in the contact's menu.
    // Archive being enabled shows that the selection itself works and only Delete is withheld.
    expect(await button(page, 'Delete').isDisabled()).toBe(true);
    expect(await button(page, 'Archive').isDisabled()).toBe(false);
    await flows.session.shot('agent-selection');
    await button(page, 'Cancel selection').click();
    await button(page, 'Add New Contact').click();
    await page.getByTestId(/AddUpdateLeadScreen/).waitFor();
    await flows.session.shot('form');
  });

  it('adds a contact with labels, a priority and a looked-up address, and shows it first', async () => {
    const { page } = flows.session;
    await openHome();
    await button(page, 'Add New Contact').click();
    await page.getByText('Add Contact').waitFor();
    await flows.session.shot('form-empty');
    await page.getByPlaceholder('Priya Sharma').fill('Tara Bose');
    await page.getByPlaceholder('9876543210').first().fill('9812345678');
    await button(page, 'Labels').click();
    await page.getByRole('checkbox', { name: 'HOT' }).click();
    await page.getByRole('checkbox', { name: 'VIP' }).click();
    await button(page, 'Done').click();
    await button(page, 'Priority').click();
    await page.getByText('High', { exact: true }).last().click();
    // The priority sheet hands the focus back as it closes; the address is typed after that.
    await page.getByText('Select priority').waitFor({ state: 'detached' });
    await flows.session.settle();
    await page.getByPlaceholder('Search address').click();
    // The address is typed key by key rather than filled in at once, so the field gets key events
    // as from a user while the suggestions load.
    await page.getByPlaceholder('Search address').pressSequentially('hinjewadi', { delay: 30 });
    await button(page, 'Hinjewadi Phase 1, Pune, Maharashtra, India').waitFor();
    await flows.session.shot('suggestions');
    await button(page, 'Hinjewadi Phase 1, Pune, Maharashtra, India').click();
    await page.getByText('18.59120, 73.73890').waitFor();
    await flows.session.shot('form-filled');
    await button(page, 'SAVE').click();
    await page.getByTestId('LeadListScreen').waitFor();
    const created = flows.site.app.switches.log.find(row => row.route === 'POST /api/leads');
    // Only the listed fields are compared. The country code was never entered in this flow, so the
    // form supplies it, and the latitude must be the number 18.5912, which the form shows with
    // five decimals as 18.59120.
    expect(created?.body).toMatchObject({
      name: 'Tara Bose',
      phone: '9812345678',
      countryCode: '91',
      priority: 'HIGH',
      labels: ['HOT', 'VIP'],
      address: { street: expect.stringContaining('Hinjewadi'), city: 'Pune', latitude: 18.5912 },
    });
    const [first] = await shownNames(page);
    expect(first).toBe('Tara Bose');
    await flows.session.shot('list-with-new');
  });

  it('refuses an empty contact with "Missing details"', async () => {
    const { page } = flows.session;
    await openHome();
    await button(page, 'Add New Contact').click();
    await button(page, 'SAVE').click();
    await page.getByText('Missing details').waitFor();
    await page.getByText('Phone number is required').first().waitFor();
    await flows.session.shot('missing-details');
    // The message alone would not prove that the form held the contact back; the count shows that
    // nothing was sent.
    expect(flows.site.app.switches.count('POST /api/leads')).toBe(0);
  });

  it("fills the address from the browser's position", async () => {
    const { page, context } = flows.session;
    // The permission, limited to the site's origin, and the position are both set before the page
    // loads, so they are in place when the button asks for them.
    await context.grantPermissions(['geolocation'], { origin: flows.site.url });
    await context.setGeolocation({ latitude: 19.0653, longitude: 72.8681 });
    await openHome();
    await button(page, 'Add New Contact').click();
    await button(page, 'Use my current location').click();
    await page.getByText('19.06530, 72.86810').waitFor();
    expect(await page.getByPlaceholder('Search address').inputValue()).toContain(
      'Bandra Kurla Complex',
    );
    await flows.session.shot('current-location');
  });

  // Opens the contact at the given place in the list and returns its name, so a flow can find the
  // card again later. The row is found by name, so among namesakes the first one opens.
  async function openContact(page: Page, index = 0) {
    const names = await shownNames(page);
    const name = names[index];
    await page
      .getByTestId('LeadListScreen')
      .getByRole('button', { name, exact: true })
      .first()
      .click();
    await page.getByTestId('LeadDetailScreen').waitFor();
    await page.getByText('Contact Details').waitFor();
    return name;
  }

  // Works from an open contact only, and waits for the menu's title before choosing, so that the
  // entry is looked up with the menu drawn.
  const menu = async (page: Page, entry: string) => {
    await button(page, 'More options').click();
    await page.getByText('Contact Options').waitFor();
    await button(page, entry).click();
  };

  it('opens a contact from the list and by its link after a reload', async () => {
    const { page } = flows.session;
    await openHome();
    const name = await openContact(page);
    await page.getByRole('heading', { name }).first().waitFor();
    await flows.session.shot('detail');
    // The address names the contact by its id alone: the record handed to the screen stays out.
    const address = new URL(page.url());
    // Exactly one segment may follow /leads/: "/leads/lead-0001" passes and
    // "/leads/lead-0001/edit" does not. The full load by link below then gets nothing from the
    // list and has to find the contact by its id.
    expect(address.pathname).toMatch(/^\/leads\/[^/]+$/);
    expect(address.search).toBe('');
    await page.goto(`${flows.site.url}/leads/lead-0001`);
    await page.getByTestId('LeadDetailScreen').waitFor();
    await page.getByText('Contact Details').waitFor();
    await flows.session.shot('detail-by-link');
  });

  it('changes the status, the score and a label with one PATCH each, and the card follows', async () => {
    const { page } = flows.session;
    await openHome();
    const name = await openContact(page);
    // The contact's current status is not known beforehand, so any of the status names will do;
    // the anchors keep out longer names that merely contain one.
    const statusChip = page
      .getByTestId('LeadDetailScreen')
      .getByRole('button', { name: /^(New|Contacted|Qualified|Proposal|Negotiation|Won|Lost)$/ })
      .first();
    await statusChip.click();
    await page.getByText('Select Status').waitFor();
    await flows.session.shot('status-sheet');
    // The log is read anew on each call. The "lead-" in the prefix leaves out the bulk route,
    // PATCH /api/leads/bulk.
    const patches = () =>
      flows.site.app.switches.log.filter(row => row.route.startsWith('PATCH /api/leads/lead-'));
    await page.getByRole('radio', { name: 'Won' }).click();
    // Each change is awaited before the next is made, which fixes the order of the requests
    // compared below.
    await until(() => patches().length >= 1, 'the status to be sent');
    await button(page, 'Change contact score').click();
    await page.getByText('Contact score', { exact: true }).waitFor();
    await button(page, '75').click();
    await flows.session.shot('score-sheet');
    await button(page, 'Save score').click();
    await until(() => patches().length >= 2, 'the score to be sent');
    await button(page, 'Labels').last().click();
    await page.getByRole('checkbox', { name: 'COLD' }).click();
    await button(page, 'Done').click();
    await until(() => patches().length >= 3, 'the labels to be sent');
    await flows.session.shot('changed');
    // The comparison covers the number, the order and the fields of the requests: a change that
    // also sent an untouched field would fail here.
    expect(patches().map(row => Object.keys(row.body as object))).toEqual([
      ['leadStatus'],
      ['leadScore'],
      ['labels'],
    ]);
    expect(patches()[0].body).toEqual({ leadStatus: 'WON' });
    expect(patches()[1].body).toEqual({ leadScore: 75 });
    await page.getByRole('link', { name: /back/i }).or(button(page, 'Back')).first().click();
    await page.getByTestId('LeadListScreen').waitFor();
    const card = page
      .getByTestId('LeadListScreen')
      .getByRole('button', { name, exact: true })
      .first();
    await card.getByText('Won', { exact: true }).waitFor();
  });

  it('walks the five tabs: an activity, a note deleted after the question, a task ticked done, quotations, details', async () => {
    const { page } = flows.session;
    // This flow goes straight to a contact without the list, so it seeds the tokens itself, again
    // before the page loads.
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site));
    await page.goto(`${flows.site.url}/leads/lead-0001`);
    await page.getByTestId('LeadDetailScreen').waitFor();
    await page
      .getByText(/^(INTRO CALL|CALL|EMAIL|MEETING|WHATSAPP)$/)
      .first()
      .waitFor();
    await flows.session.shot('timeline');
    await button(page, 'Notes').click();
    const note = page.getByText(/Prefers calls|Budget approved|GST invoice/).first();
    await note.waitFor();
    await flows.session.shot('notes');
    await note.click({ delay: 700 });
    await page.getByText('Delete note').waitFor();
    await button(page, 'Delete').last().click();
    // The empty text appears only if the deleted note was the last one the contact had.
    await page.getByText('No notes yet').waitFor();
    await button(page, 'Tasks').click();
    const box = page.getByRole('checkbox', { name: /^Mark as done/ }).first();
    await box.waitFor();
    await flows.session.shot('tasks');
    await box.click();
    await until(
      () => flows.site.app.switches.log.some(row => row.route.startsWith('PUT /api/tasks/')),
      'the ticked task to be sent',
    );
    await button(page, 'Quotations').click();
    await page
      .getByText(/^Item Count : /)
      .first()
      .waitFor();
    await flows.session.shot('quotations');
    await button(page, 'Details').click();
    // Exactly the section title: the dashboard tab, still mounted, says "In pipeline".
    await page.getByText('PIPELINE', { exact: true }).waitFor();
    await flows.session.shot('details');
  });

  it('opens the form from Edit and Copy with the right heading, and updates the phone', async () => {
    const { page } = flows.session;
    await openHome();
    await openContact(page);
    await menu(page, 'Edit');
    await page.getByText('Update Contact').waitFor();
    const mobile = page.getByPlaceholder('9876543210').first();
    // The form fills its fields from the contact; typing before that would be overwritten.
    await until(async () => (await mobile.inputValue()) !== '', 'the form to show the phone');
    await mobile.fill('9811122233');
    await flows.session.shot('update');
    await button(page, 'UPDATE').click();
    await page.getByTestId('LeadDetailScreen').waitFor();
    const put = flows.site.app.switches.log.find(row => row.route.startsWith('PUT /api/leads/'));
    expect(put?.body).toMatchObject({ phone: '9811122233' });
    await menu(page, 'Copy');
    await page.getByText('Copy Contact').waitFor();
    await flows.session.shot('copy');
    await button(page, 'SAVE').click();
    await page.getByTestId('LeadDetailScreen').waitFor();
    const post = flows.site.app.switches.log.find(row => row.route === 'POST /api/leads');
    // The phone was changed just before, so finding it here shows that the copy starts from the
    // updated contact. The owner needs its own check, because toMatchObject ignores extra fields.
    expect(post?.body).toMatchObject({ phone: '9811122233' });
    expect(post?.body).not.toHaveProperty('ownerId');
  });

  it('archives a contact, finds it under "Archived only", restores it, then deletes it', async () => {
    const { page } = flows.session;
    await openHome();
    const name = await openContact(page);
    // Earlier flows may have made a namesake; the list must hold one fewer of the name.
    const named = async () => (await shownNames(page)).filter(shown => shown === name).length;
    await page.getByRole('link', { name: /back/i }).or(button(page, 'Back')).first().click();
    await page.getByTestId('LeadListScreen').waitFor();
    // Counted only once the list is back on screen. With two contacts of the name, the count must
    // fall from 2 to 1, so waiting for the name to vanish would never end.
    const before = await named();
    await openContact(page);
    await menu(page, 'Archive');
    await page.getByText('Archive contact').waitFor();
    await flows.session.shot('archive-question');
    await button(page, 'Archive').last().click();
    await page.getByTestId('LeadListScreen').waitFor();
    await until(async () => (await named()) === before - 1, 'the archived contact to leave');
    expect(await named()).toBe(before - 1);
    await button(page, 'Filter contacts').click();
    await page.getByText('More filters...').click();
    await page.getByRole('switch', { name: 'Archived only' }).click();
    // Set up before Apply is pressed so that the response cannot slip by; the page then settles so
    // that the click below meets the archived rows and not the earlier ones.
    const archivedAsked = page.waitForResponse(
      response =>
        new URL(response.url()).pathname === '/api/leads' && response.request().method() === 'GET',
    );
    await button(page, 'Apply').click();
    await archivedAsked;
    await flows.session.settle();
    await page
      .getByTestId('LeadListScreen')
      .getByRole('button', { name, exact: true })
      .first()
      .click();
    await page.getByTestId('LeadDetailScreen').waitFor();
    await page.getByText('Archived', { exact: true }).waitFor();
    await menu(page, 'Restore');
    await page.getByText('Active Contact').waitFor();
    await flows.session.shot('restored');
    await menu(page, 'Delete');
    await page.getByText('Delete contact').waitFor();
    await button(page, 'Delete').last().click();
    await page.getByTestId('LeadListScreen').waitFor();
    await until(async () => (await named()) === 0, 'the deleted contact to leave');
    expect(await named()).toBe(0);
    expect(
      flows.site.app.switches.log.filter(row => row.route.startsWith('DELETE /api/leads/')),
    ).toHaveLength(1);
  });

  it("shows an agent's menu without Delete", async () => {
    const { page } = flows.session;
    await openHome(AGENT_EMAIL);
    await openContact(page);
    await button(page, 'More options').click();
    await page.getByText('Contact Options').waitFor();
    await flows.session.shot('agent-menu');
    // count() does not wait, so the menu's title is awaited first; otherwise a menu not yet drawn
    // would also give 0. Finding Share shows that the entries are there.
    expect(await button(page, 'Delete').count()).toBe(0);
    expect(await button(page, 'Share').count()).toBe(1);
  });

  it('draws the list, a contact and the form in Hindi on the dark scheme', async () => {
    const { page } = flows.session;
    const tokens = await signInTokens(flows.site);
    // Language and scheme are saved on the server for the signed-in account before the page loads,
    // so the first screen is already drawn with them.
    const patched = await fetch(`${flows.site.url}/api/settings/me`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${tokens.JWT}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ language: 'hi', colorScheme: 'DARK' }),
    });
    expect(patched.ok).toBe(true);
    // The settings outlast the page, so they are put back even when a step fails; flows that look
    // for English texts would otherwise meet Hindi ones.
    try {
      await seedPreviewStore(flows.session.context, tokens);
      await page.goto(flows.site.url);
      await page.getByTestId('LeadListScreen').waitFor();
      await page.getByRole('heading', { name: 'संपर्क' }).waitFor();
      // The pattern accepts only Latin letters and digits, so day titles are expected in the same
      // form in Hindi.
      await page.getByText(DAY_TITLE).first().waitFor();
      await flows.session.shot('list-hindi-dark');
      await page.goto(`${flows.site.url}/leads/lead-0001`);
      await page.getByTestId('LeadDetailScreen').waitFor();
      await page.getByText('संपर्क विवरण').waitFor();
      await flows.session.shot('detail-hindi-dark');
      await page.goto(flows.site.url);
      await page.getByTestId('LeadListScreen').waitFor();
      await button(page, 'Add New Contact').click();
      await page.getByText('संपर्क जोड़ें').first().waitFor();
      await flows.session.shot('form-hindi-dark');
    } finally {
      await fetch(`${flows.site.url}/api/settings/me`, {
        method: 'PATCH',
        headers: { Authorization: `Bearer ${tokens.JWT}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ language: 'en', colorScheme: 'LIGHT' }),
      });
    }
  });
});
