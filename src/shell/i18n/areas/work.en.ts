/** English texts of the work screens. Every key must also be in work.hi.ts. */
export const workEn: Record<string, string> = {
  'Invalid range': 'Invalid range',
  'The "from" date cannot be after the "to" date.':
    'The "from" date cannot be after the "to" date.',
  'Filter tasks': 'Filter tasks',
  'Reset filters': 'Reset filters',
  Apply: 'Apply',
  'Assigned to': 'Assigned to',
  Contact: 'Contact',
  From: 'From',
  To: 'To',
  'In progress': 'In progress',
  'My Tasks': 'My Tasks',
  'Search tasks': 'Search tasks',
  'Could not load tasks': 'Could not load tasks',
  'No task matches that search': 'No task matches that search',
  'Check the spelling, or clear the search to see the rest.':
    'Check the spelling, or clear the search to see the rest.',
  'No tasks yet': 'No tasks yet',
  'Add a task and it will show up here.': 'Add a task and it will show up here.',
  'Add task': 'Add task',
  'Switch chips above to see the rest of your work.':
    'Switch chips above to see the rest of your work.',
  'Mark as pending': 'Mark as pending',
  'Mark as complete': 'Mark as complete',
  Unassigned: 'Unassigned',
  All: 'All',
  Today: 'Today',
  Upcoming: 'Upcoming',
  'High Priority': 'High Priority',
};
