import { deviceDetailsFake } from '../../../../test/fakes/deviceDetails';
import { withStandIn } from '../../../../test/standIn';
import { bugReportsOf } from '../../../../server/src/data/bugReports';
import { blankForm, deviceFields, mimeTypeOf, reportOf, validate } from './bugReport';
import { MAX_SCREENSHOT_BYTES, bugReportApi } from './bugReportApi';

// Node's FormData takes real files only: upload the picked bytes as the browser build does.
jest.mock('../../../net/filePart', () => jest.requireActual('../../../net/filePart.web'));

describe('the bug report form', () => {
  // The middle rows sit on either side of the limit once the spaces are trimmed: `ninechars`
  // leaves 9 characters and is refused, `tenchars!!` leaves 10 and passes.
  it.each([
    [
      { title: '   ', description: 'It crashed on save' },
      { title: 'Give the problem a short title' },
    ],
    [
      { title: 'Crash', description: '  ninechars  ' },
      { description: 'Describe what went wrong in a sentence or two' },
    ],
    [{ title: 'Crash', description: '  tenchars!! ' }, {}],
    [
      { title: '', description: '' },
      {
        title: 'Give the problem a short title',
        description: 'Describe what went wrong in a sentence or two',
      },
    ],
  ])('validate(%j)', (fields, errors) => {
    expect(validate({ ...blankForm(), ...fields })).toEqual(errors);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays to hold title
    // before description.
    expect(Object.keys(validate({ ...blankForm(), ...fields }))).toEqual(Object.keys(errors));
  });

  it('leaves blank optional texts and an absent screen out of the report', () => {
    expect(
      reportOf({ ...blankForm(), title: ' A ', description: ' b ', stepsToReproduce: '  ' }),
    ).toEqual({
      title: 'A',
      description: 'b',
      stepsToReproduce: undefined,
      expectedBehaviour: undefined,
      severity: 'MEDIUM',
      category: 'Other',
      screen: undefined,
    });
  });

  // The rows go down the order of sources: a stated type beats the `.png` name, an upper-case name
  // still matches, the address serves when there is no name, and an address without a known ending
  // gives JPEG.
  it.each([
    [{ type: 'image/heic', fileName: 'a.png', uri: 'file:///a.png' }, 'image/heic'],
    [{ fileName: 'SHOT.PNG', uri: 'file:///x' }, 'image/png'],
    [{ uri: 'file:///tmp/a.webp' }, 'image/webp'],
    [{ uri: 'content://media/42' }, 'image/jpeg'],
  ])('mimeTypeOf(%j) is %j', (image, type) => {
    expect(mimeTypeOf(image)).toBe(type);
  });

  // The row without a model checks that no trailing space follows the manufacturer.
  it.each([
    [
      { os: 'android', osVersion: '34', manufacturer: 'Google', model: 'Pixel 8', isTablet: false },
      'Google Pixel 8',
    ],
    [{ os: 'android', osVersion: '30', manufacturer: 'Xiaomi', isTablet: false }, 'Xiaomi'],
    [{ os: 'ios', osVersion: '17.4', isTablet: true }, 'iPad'],
    [{ os: 'ios', osVersion: '17.4', isTablet: false }, 'iPhone'],
  ])('on %j the device model reads %j', (device, model) => {
    deviceDetailsFake.current = device;
    expect(deviceFields()).toEqual({
      platform: device.os,
      osVersion: device.osVersion,
      appVersion: '1.0 (1)',
      deviceModel: model,
    });
  });
});

describe('bugReportApi.submit', () => {
  const standIn = withStandIn();
  beforeEach(async () => {
    await standIn.signIn();
  });

  const report = reportOf(
    {
      ...blankForm(),
      title: 'List stuck',
      description: 'The list never refreshes',
      category: 'Performance',
    },
    'Profile',
  );
  // The data address decodes to exactly `bytes` bytes, so the size the server counts can be
  // compared with the number passed in.
  const png = (bytes: number) => ({
    uri: `data:image/png;base64,${Buffer.alloc(bytes, 1).toString('base64')}`,
    fileName: 'shot.png',
    fileSize: bytes,
  });

  it('sends the text parts with the device fields and the screenshot', async () => {
    await expect(bugReportApi.submit(report, png(2048))).resolves.toMatchObject({
      id: expect.stringMatching(/^bug-/) as unknown as string,
    });
    const stored = bugReportsOf(standIn.app.memory).at(-1);
    expect(stored?.fields).toEqual({
      title: 'List stuck',
      description: 'The list never refreshes',
      severity: 'MEDIUM',
      category: 'Performance',
      screen: 'Profile',
      platform: 'android',
      osVersion: '34',
      appVersion: '1.0 (1)',
      deviceModel: 'Google Pixel 8',
    });
    expect(stored?.screenshot).toEqual({
      fileName: 'shot.png',
      mimeType: 'image/png',
      bytes: 2048,
    });
  });

  it('takes a screenshot of exactly 5 MB and refuses one byte more before sending', async () => {
    const before = bugReportsOf(standIn.app.memory).length;
    // Only 16 bytes are really carried while `fileSize` claims one over the limit, so the refusal
    // can come from the stated size alone; the unchanged count then shows that nothing was stored.
    await expect(
      bugReportApi.submit(report, { ...png(16), fileSize: MAX_SCREENSHOT_BYTES + 1 }),
    ).rejects.toThrow('Choose a screenshot under 5 MB');
    expect(bugReportsOf(standIn.app.memory)).toHaveLength(before);
    await expect(bugReportApi.submit(report, png(MAX_SCREENSHOT_BYTES))).resolves.toBeTruthy();
  });

  it('is refused by the server with 413 for a larger file that did not say its size', async () => {
    // Without a `fileSize` the client's own check is skipped, so the 5242881 bytes do go out and
    // the answer is the server's.
    const big = { ...png(MAX_SCREENSHOT_BYTES + 1), fileSize: undefined };
    await expect(bugReportApi.submit(report, big)).rejects.toMatchObject({
      response: { status: 413, data: { message: 'The screenshot is larger than 5 MB' } },
    });
  });
});
