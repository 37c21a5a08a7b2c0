/*
 * Checks that server paths are trimmed and joined to the API base with exactly one slash, while
 * complete addresses keep their own scheme and blank input gives undefined.
 */
import { API_BASE_URL } from '../../net/apiConfig';
import mediaUrls, { resolveMediaUrl } from './resolveMediaUrl';

describe('resolveMediaUrl', () => {
  // The upper-case scheme shows that matching ignores case yet returns the text as written, only
  // trimmed.
  it.each<[string | null | undefined, string | undefined]>([
    ['  /uploads/avatars/7.png  ', `${API_BASE_URL}/uploads/avatars/7.png`],
    ['uploads/avatars/7.png', `${API_BASE_URL}/uploads/avatars/7.png`],
    [' HTTPS://cdn.example.com/a.png ', 'HTTPS://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['content://media/external/images/12', 'content://media/external/images/12'],
    ['file:///data/user/0/photo.jpg', 'file:///data/user/0/photo.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (path, expected) => {
    expect(resolveMediaUrl(path)).toBe(expected);
  });

  it('joins onto a base without a trailing slash, and is offered on the default object', () => {
    // A trailing slash on the base would put a double slash in every joined address.
    expect(API_BASE_URL.endsWith('/')).toBe(false);
    expect(mediaUrls.resolveMediaUrl('/a.png')).toBe(resolveMediaUrl('a.png'));
  });
});
