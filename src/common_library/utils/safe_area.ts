let top = 0;
let bottom = 0;

function inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = probe.getBoundingClientRect().height;
  probe.remove();
  return value;
}

/** The top safe-area inset, cached from its first positive reading. */
export function safeTop(): number {
  if (top <= 0) top = inset('top');
  return top;
}

/** The bottom safe-area inset, cached from its first positive reading. */
export function safeBottom(): number {
  if (bottom <= 0) bottom = inset('bottom');
  return bottom;
}
