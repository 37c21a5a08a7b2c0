/**
 * `npm run bench:tasks`: times what the task tab computes on each change of its inputs: the
 * five chip counts under a search, and the visible rows of a chip, over 1,000 and 10,000
 * loaded tasks with due dates spread around today. Reports the median time of one
 * computation with and without a search text.
 */
import { performance } from 'perf_hooks';
import type { Task } from '../../src/state/api/taskApi';
import { chipCounts, visibleTasks } from '../../src/features/work/tasks/list/taskListRules';

const SIZES = [1000, 10000];
const ROUNDS = 25;
const HOUR = 3600000;
const STATUSES = ['PENDING', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'];
const PRIORITIES = ['URGENT', 'HIGH', 'MEDIUM', 'LOW'];
const TITLES = ['Call back about pricing', 'Send the quotation', 'Confirm the site visit'];

function makeTasks(count: number, now: number): Task[] {
  const tasks: Task[] = [];
  for (let i = 0; i < count; i += 1) {
    tasks.push({
      id: `task-${i}`,
      title: `${TITLES[i % TITLES.length]} ${i}`,
      description: i % 4 === 0 ? 'Ask about the annual contract' : '',
      taskStatus: STATUSES[i % STATUSES.length],
      priority: PRIORITIES[i % PRIORITIES.length],
      dueDate: i % 17 === 0 ? undefined : new Date(now + ((i % 240) - 120) * HOUR).toISOString(),
      checklist: [],
    });
  }
  return tasks;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

function main(): void {
  const now = Date.now();
  console.log('tasks    search    counts ms   rows(today) ms   rows(all) ms   today rows');
  for (const size of SIZES) {
    const tasks = makeTasks(size, now);
    for (const query of ['', 'call']) {
      const counts = time(() => chipCounts(tasks, query, now));
      const today = time(() => visibleTasks(tasks, 'today', query, now));
      const all = time(() => visibleTasks(tasks, 'all', query, now));
      const shown = visibleTasks(tasks, 'today', query, now).length;
      console.log(
        `${String(size).padEnd(8)} ${(query || '-').padEnd(9)} ${counts.toFixed(3).padStart(9)}   ${today
          .toFixed(3)
          .padStart(14)}   ${all.toFixed(3).padStart(12)}   ${String(shown).padStart(10)}`,
      );
    }
  }
}

main();
