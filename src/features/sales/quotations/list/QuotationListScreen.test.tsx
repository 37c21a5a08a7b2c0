import { act, fireEvent, screen } from '@testing-library/react-native';
import { withStandIn } from '../../../../../test/standIn';
import { salesOf } from '../../../../../server/src/data/salesDocuments';
import { RouteNames } from '../../../../shell/routes';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { renderSales } from '../../renderSales';

const standIn = withStandIn();
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
});

async function openTab() {
  const view = renderSales(RouteNames.QUOTATION_LIST_SCREEN);
  await act(async () => {
    await view.store.dispatch(fetchCurrentUser());
  });
  return view;
}

describe('the quotation tab', () => {
  it('counts the whole list in its header and chips, not only the first page', async () => {
    const all = salesOf(standIn.app.memory).quotations.all();
    const rejected = all.filter(row => row.quotationStatus === 'REJECTED').length;
    expect(all.length).toBeGreaterThan(20);
    await openTab();
    expect(await screen.findByText(`${all.length} quotations`)).toBeTruthy();
    expect(screen.getByTestId('quotation-list').props.data).toHaveLength(20);
    fireEvent.press(screen.getByRole('button', { name: `Rejected ${rejected}` }));
    expect(await screen.findByText(`${rejected} quotations`)).toBeTruthy();
  });
});
