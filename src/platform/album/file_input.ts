export interface FileInputOptions {
  accept: string;
  multiple?: boolean;
  /** "environment" prefers the rear camera. */
  capture?: 'environment' | 'user';
}

// After the window regains focus, give the input this long to report a choice before counting a cancel.
const CANCEL_GRACE_MS = 1000;

/**
 * Opens the system chooser of a file input; resolves with the chosen files, or undefined when
 * the user leaves without choosing. Browsers without the input's "cancel" event are covered by
 * watching the window regain focus.
 */
export function chooseFiles(options: FileInputOptions, doc: Document = document): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple === true;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let done = false;
    const win = doc.defaultView;
    const finish = (files: File[] | undefined) => {
      if (done) return;
      done = true;
      win?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => setTimeout(() => finish(undefined), CANCEL_GRACE_MS);
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    doc.body.appendChild(input);
    // The focus listener goes on after the click, so the chooser opening does not count.
    setTimeout(() => win?.addEventListener('focus', onFocus), 0);
    input.click();
  });
}
