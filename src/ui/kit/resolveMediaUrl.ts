/**
 * Media paths stored on the server ("/uploads/avatars/7.png") become addresses
 * an image view can load; addresses that are already complete pass through.
 */
import { API_BASE_URL } from '../../net/apiConfig';

const ABSOLUTE = /^(https?|data|file|content):/i;

export function resolveMediaUrl(path: string | null | undefined): string | undefined {
  if (typeof path !== 'string') {
    return undefined;
  }
  const trimmed = path.trim();
  if (trimmed === '') {
    return undefined;
  }
  if (ABSOLUTE.test(trimmed)) {
    return trimmed;
  }
  return trimmed.startsWith('/') ? `${API_BASE_URL}${trimmed}` : `${API_BASE_URL}/${trimmed}`;
}

export default { resolveMediaUrl };
