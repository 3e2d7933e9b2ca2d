import { kitLinks } from './kit_links';

/** Shows a toast unless the text is blank. */
export function showToast(text: string | null | undefined): void {
  if (!text || !text.trim()) return;
  kitLinks.toast(text);
}

/** Shows the loading overlay without text, dismissed by a tap. */
export function showLoading(): void {
  kitLinks.loading();
}
