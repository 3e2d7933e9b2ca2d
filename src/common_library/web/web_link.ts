/** The link as an absolute address when it may be shown in a web page: http and https only. */
export function loadableUrl(url: string | null | undefined): URL | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
}

const BASE_RIGHTS = ['allow-scripts', 'allow-forms', 'allow-popups'];

/**
 * Sandbox rights of a framed page. A page from the app's own origin gets no same-origin
 * rights, so it can reach neither the app's storage nor its window.
 */
export function frameRights(url: URL, appOrigin: string): string {
  const rights = url.origin === appOrigin ? BASE_RIGHTS : [...BASE_RIGHTS, 'allow-same-origin'];
  return rights.join(' ');
}
