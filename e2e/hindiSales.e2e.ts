/** Quotations, products and invoices, shown to the owner in Hindi. */
import { RouteNames } from '../src/shell/routes';
import { browserFlows } from './browser';
import {
  HindiTour,
  WALK_ROUTES,
  button,
  hi,
  openOwnerHome,
  signInAsOwnerInHindi,
  tab,
} from './hindiTour';

// Walks one signed-in page through the screens in a fixed order, where each press needs the screen
// the step before it left showing. English texts are only collected on the way, so one run reports
// them for every screen. The verdict then fails on them and on any route of the sales list not
// reached.
describe('the sales screens in Hindi', () => {
  const flows = browserFlows();

  it('shows the owner quotations, products and invoices in Hindi', async () => {
    // Built before the first page load because its constructor starts listening to the API
    // replies; names from a reply it missed would count as untranslated.
    const tour = new HindiTour(flows.session, flows.site.url);
    const { page } = flows.session;
    await signInAsOwnerInHindi(flows.session, flows.site);
    await tour.walk(async () => {
      await openOwnerHome(tour, flows.site.url);

      // Quotations.
      await tab(page, 'screen.name.quotation').click();
      await tour.quiet();
      await tour.look('quotation list');
      await tour.open(
        'quotation',
        RouteNames.QUOTATION_DETAIL_SCREEN,
        button(page, /^QT-/).first(),
      );
      await tour.back();
      await tour.open(
        'new quotation',
        RouteNames.CREATE_QUOTATION_SCREEN,
        button(page, hi('Add Quotation')),
      );
      await tour.back();

      // The profile hub, its products and invoices.
      await tab(page, 'screen.name.settings').click();
      await tour.quiet();
      await tour.look('profile hub');
      // Sections are found by their Hindi label; a click needs a single match, hence the first.
      const hub = (key: string) => button(page, hi(key)).first();
      await tour.open('products', RouteNames.PRODUCT_LIST_SCREEN, hub('screen.name.products'));
      await tour.open('product', RouteNames.PRODUCT_DETAIL_SCREEN, button(page, /^Cotton roll/));
      await tour.back();
      await tour.open(
        'new product',
        RouteNames.CREATE_PRODUCT_SCREEN,
        button(page, hi('Add Product')),
      );
      await tour.back();
      // The second step back leaves the product list for the hub, where the invoices control is.
      await tour.back();
      await tour.open('invoices', RouteNames.INVOICE_LIST_SCREEN, hub('screen.name.invoices'));
      await tour.open(
        'new invoice',
        RouteNames.CREATE_INVOICE_SCREEN,
        button(page, hi('New invoice')),
      );
      await tour.back();
      await tour.back();
    });
    tour.verdict(WALK_ROUTES.sales);
  }, 180_000);
});
