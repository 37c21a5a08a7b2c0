/** The contact list and a contact's page with everything they open, shown to the owner in Hindi. */
import { notesOf } from '../server/src/data/notes';
import { RouteNames } from '../src/shell/routes';
import { browserFlows } from './browser';
import {
  CONTACT,
  HindiTour,
  WALK_ROUTES,
  button,
  hi,
  openOwnerHome,
  signInAsOwnerInHindi,
} from './hindiTour';

describe('the contact screens in Hindi', () => {
  const flows = browserFlows();

  // The limit of 180,000 ms at the end gives three minutes for the sign-in and all the stops
  // together, as they run one after another in a single session.
  it('shows the owner the contact screens in Hindi', async () => {
    const tour = new HindiTour(flows.session, flows.site.url);
    const { page } = flows.session;
    await signInAsOwnerInHindi(flows.session, flows.site);
    await tour.walk(async () => {
      await openOwnerHome(tour, flows.site.url);
      // Only a name is given, with no button or route: the owner's home already shows the contact
      // list, so there is nothing to open first.
      await tour.look('contact list');
      // Unlike open(), a dialog is not followed by back(): the next step presses a button of the
      // same list, so the list has to be within reach again once this call returns.
      await tour.dialog('contact groups', button(page, hi('Switch contact group')));
      await tour.dialog('contact filter', button(page, hi('Filter contacts')));
      await tour.open(
        'new contact',
        RouteNames.CREATE_LEAD_SCREEN,
        button(page, 'Add New Contact'),
      );
      await tour.back();

      // A contact's page, its five tabs and what they open.
      await tour.address('contact: timeline', `leads/${CONTACT}`);
      // The menu, status and score dialogs start from the contact's page reached just above, so
      // these steps must stay after that address and before the walk leaves the page.
      await tour.dialog('contact menu', button(page, hi('More options')));
      await tour.dialog('contact status', button(page, hi('Proposal')));
      await tour.dialog('contact score', button(page, hi('Change contact score')));
      // The pattern is anchored only at the start, so the label may go on after "Add Activity". It
      // is in English because the floating add buttons keep their labels, as KEPT_AS_THEY_STAND
      // records.
      await tour.open(
        'new activity',
        RouteNames.CREATE_ACTIVITY_SCREEN,
        button(page, /^Add Activity/),
      );
      await tour.back();
      // Finds a call on the timeline by a label that starts with the Hindi word for "Call" and a
      // space; the space rules out a label made of that word alone or a longer word beginning with
      // it. The word goes into the pattern unescaped, so its translation must hold no special
      // pattern characters. The first match is taken, as a contact can have several calls.
      await tour.open(
        'activity',
        RouteNames.UPDATE_ACTIVITY_SCREEN,
        button(page, new RegExp(`^${hi('Call')} `)).first(),
      );
      await tour.back();
      // Switching tabs stays on the contact's page, so this step names no route and needs no
      // back(). The note steps that follow depend on this tab being the one shown.
      await tour.inPlace('contact: notes', button(page, hi('Notes')));
      await tour.open('new note', RouteNames.CREATE_NOTE_SCREEN, button(page, 'Add New Note'));
      await tour.back();
      // The note's text is read from the server's own memory rather than written here, so the step
      // keeps working when the sample text changes. The first note related to the contact is used;
      // with none, the label searched for below would be the word "undefined" and no note would be
      // found under it.
      const note = notesOf(flows.site.app.memory)
        .all()
        .find(row => row.relatedId === CONTACT);
      await tour.open('note', RouteNames.UPDATE_NOTE_SCREEN, button(page, String(note?.content)));
      await tour.back();
      await tour.inPlace('contact: tasks', button(page, hi('Tasks')));
      await tour.inPlace('contact: quotations', button(page, hi('Quotations')));
      await tour.inPlace('contact: details', button(page, hi('Details')));
      // A function is passed instead of a button because the form is two presses away: the menu
      // first, then its edit entry. The route is the same as for "new contact" above, as one
      // screen serves both creating and editing; the names differ to keep the two stops apart.
      await tour.open('contact form', RouteNames.CREATE_LEAD_SCREEN, async () => {
        await button(page, hi('More options')).click();
        await button(page, hi('Edit')).click();
      });
      await tour.back();
    });
    // Judged after the awaited walk, against the contacts group of routes. A screen added to or
    // dropped from the steps above has to be matched in that group.
    tour.verdict(WALK_ROUTES.contacts);
  }, 180_000);
});
