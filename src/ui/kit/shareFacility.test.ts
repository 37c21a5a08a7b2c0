/*
 * Runs the real share facility against a mocked share library, to check what it sends and how each
 * ending becomes an outcome. A test sets what the library call resolves or rejects with, calls the
 * facility, then compares the outcome, the arguments passed on, or both.
 */
import type * as ShareSeam from './shareFacility';

/**
 * Jest lifts the mock factory above these lines and lets it refer to outer variables only if their
 * names start with "mock"; renaming these breaks the file.
 */
const mockOpen = jest.fn();
const mockShareSingle = jest.fn();
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: (...args: unknown[]) => mockOpen(...args),
    shareSingle: (...args: unknown[]) => mockShareSingle(...args),
  },
  Social: { Whatsapp: 'whatsapp', Email: 'email' },
}));

/**
 * Loads the real facility even where a mock is registered for it; its own import of the share
 * library still gets the mock above.
 */
const seam = jest.requireActual<typeof ShareSeam>('./shareFacility');

beforeEach(() => {
  mockOpen.mockReset();
  mockShareSingle.mockReset();
});

describe('reading a failed share', () => {
  // "User did not share" contains no form of "cancel", so it counts as a failure, while both
  // spellings, in either case, count as cancelled.
  it.each([
    ['User did not share', 'failed'],
    ['User cancelled', 'cancelled'],
    ['CANCELED by user', 'cancelled'],
    ['WhatsApp not installed', 'unavailable'],
    ['No Activity found to handle Intent', 'unavailable'],
    ['Activity not found', 'unavailable'],
  ])('%s gives %s', (message, status) => {
    expect(seam.outcomeOfError(new Error(message)).status).toBe(status);
  });
});

describe('the share targets', () => {
  it('attaches a file by its uri, type and name, and answers "shared"', async () => {
    // The content holds both a link and a file; the file's uri must win, as the two share one url
    // field.
    mockOpen.mockResolvedValue({ success: true, message: '' });
    const outcome = await seam.shareFacility.share({
      title: 'Quotation',
      message: 'Hello',
      url: 'https://ignored.example',
      file: { uri: 'file:///cache/Q-1.pdf', type: 'application/pdf', name: 'Q-1.pdf' },
    });
    expect(outcome).toEqual({ status: 'shared' });
    expect(mockOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Hello',
        url: 'file:///cache/Q-1.pdf',
        type: 'application/pdf',
        filename: 'Q-1.pdf',
        failOnCancel: true,
      }),
    );
  });

  it('reports a dismissed sheet as cancelled and a rejection without throwing', async () => {
    // A dismissal can also arrive as a resolved result, so resolving alone does not mean "shared".
    mockOpen.mockResolvedValueOnce({ dismissedAction: true });
    await expect(seam.shareFacility.share({ message: 'x' })).resolves.toEqual({
      status: 'cancelled',
    });
    mockShareSingle.mockRejectedValueOnce(new Error('User did not share'));
    await expect(
      seam.shareFacility.shareToWhatsApp({ message: 'x', phone: '919812345678' }),
    ).resolves.toEqual({ status: 'failed', message: 'User did not share' });
    expect(mockShareSingle).toHaveBeenCalledWith(
      expect.objectContaining({ social: 'whatsapp', whatsAppNumber: '919812345678' }),
    );
  });

  it('sends an e-mail to its recipient with the subject', async () => {
    mockShareSingle.mockResolvedValue({ success: true });
    await seam.shareFacility.shareByEmail({ recipient: 'a@b.example', subject: 'S', message: 'M' });
    expect(mockShareSingle).toHaveBeenCalledWith(
      expect.objectContaining({
        social: 'email',
        email: 'a@b.example',
        subject: 'S',
        message: 'M',
      }),
    );
  });
});
