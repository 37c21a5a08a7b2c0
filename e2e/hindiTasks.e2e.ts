/** The task tab, the dashboard and the screens they open, shown to the owner in Hindi. */
import { RouteNames } from '../src/shell/routes';
import { browserFlows } from './browser';
import { HindiTour, WALK_ROUTES, button, hi, signInAsOwnerInHindi, tab } from './hindiTour';

// Enters by the address of the task list instead of the contact list, then moves to the dashboard
// by its tab. Each part returns to its starting screen before the next press, and the verdict at
// the end checks the collected texts and routes.
describe('the task and dashboard screens in Hindi', () => {
  const flows = browserFlows();

  it('shows the owner the tasks, the dashboard and attendance in Hindi', async () => {
    const tour = new HindiTour(flows.session, flows.site.url);
    const { page } = flows.session;
    await signInAsOwnerInHindi(flows.session, flows.site);
    await tour.walk(async () => {
      // The task tab, its sheet, a task, the templates.
      await tour.address('task list', 'tasks');
      // A string name must match in full, so both the English word and the Hindi label have to
      // stand as written.
      await tour.dialog('task filter', button(page, `Filter ${hi('My Tasks')}`));
      await tour.open('task', RouteNames.UPDATE_TASK_SCREEN, button(page, /^Open /).first());
      await tour.back();
      await tour.open('new task', RouteNames.CREATE_TASK_SCREEN, button(page, 'Add New Task'));
      await tour.open(
        'task templates',
        RouteNames.TASK_TEMPLATE_SCREEN,
        button(page, hi('Use a task template')),
      );
      // Templates were opened from the new task form, so two steps back lead to the list.
      await tour.back();
      await tour.back();

      // The dashboard and the screens it opens.
      await tab(page, 'screen.name.dashboard').click();
      // A tab press does not wait for a route, so the test id confirms the switch before the look
      // notes the route from the address.
      await page.getByTestId('DashboardScreen').waitFor();
      await tour.quiet();
      await tour.look('dashboard');
      await tour.open('attendance', RouteNames.ATTENDANCE_SCREEN, button(page, hi('Attendance')));
      await tour.open(
        'team attendance',
        RouteNames.ATTENDANCE_DASHBOARD_SCREEN,
        button(page, hi('Team attendance')),
      );
      await tour.back();
      await tour.back();
      // Accepts the label in English or Hindi and ignores what follows the colon.
      await tour.open(
        'activity log',
        RouteNames.ACTIVITY_LIST_SCREEN,
        button(page, /^Activities: |^गतिविधियाँ: /),
      );
      await tour.back();
    });
    tour.verdict(WALK_ROUTES.tasks);
  }, 180_000);
});
