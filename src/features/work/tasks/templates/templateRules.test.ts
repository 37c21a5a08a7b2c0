import {
  checklistHeading,
  createsLine,
  draftOf,
  stepCountText,
  templatePriority,
  templateToSave,
} from './templateRules';

describe('template texts', () => {
  it.each([
    [{ name: 'Call', title: 'Call' }, null],
    [{ name: 'Call' }, null],
    [{ name: 'Call', title: 'Intro call' }, 'Creates “Intro call”'],
  ])('the Creates line of %j', (template, expected) => {
    expect(createsLine(template)).toBe(expected);
  });

  it.each([
    [0, null, 'CHECKLIST'],
    [1, '1 step', 'CHECKLIST · 1 STEP'],
    [3, '3 steps', 'CHECKLIST · 3 STEPS'],
  ])('%d steps', (count, card, heading) => {
    expect(stepCountText(count)).toBe(card);
    expect(checklistHeading(count)).toBe(heading);
  });

  it('shows a template without a priority as Medium, and the editor starts there', () => {
    expect(templatePriority(undefined).value).toBe('MEDIUM');
    expect(draftOf({ name: 'x' }).priority).toBe('MEDIUM');
  });
});

describe('templateToSave (the editor commit)', () => {
  const draft = { name: '  ', title: '', description: '', priority: 'HIGH', checklist: [] };

  it('saves nothing while the name is blank', () => {
    expect(templateToSave(null, draft)).toBeNull();
  });

  it('takes the name for a blank title and trims the description to empty', () => {
    expect(
      templateToSave(null, {
        ...draft,
        name: ' First call ',
        description: '   ',
        checklist: ['Ask', 'Ask'],
      }),
    ).toEqual({
      name: 'First call',
      title: 'First call',
      description: '',
      priority: 'HIGH',
      checklist: ['Ask', 'Ask'],
      active: true,
    });
  });

  it('sends back the fields the server added to an existing template', () => {
    const opened = { id: 'tpl-1', name: 'Old', organisationId: 'org', usage: 4, active: false };
    expect(templateToSave(opened, { ...draft, name: 'New', title: ' T ' })).toEqual({
      id: 'tpl-1',
      organisationId: 'org',
      usage: 4,
      name: 'New',
      title: 'T',
      description: '',
      priority: 'HIGH',
      checklist: [],
      active: true,
    });
  });
});
