let region: HTMLElement | null = null;

// One polite live region for the page, outside every screen, so that an inert screen cannot silence it.
function liveRegion(): HTMLElement {
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  // drawn nowhere, read by screen readers
  Object.assign(region.style, {
    position: 'absolute', width: '1px', height: '1px', margin: '-1px', padding: '0', overflow: 'hidden',
    clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: '0',
  });
  document.body.appendChild(region);
  return region;
}

/** Says an outcome that changes no screen (a deletion), politely, through the page's live region. */
export function announce(message: string) {
  if (typeof document === 'undefined') return;
  const target = liveRegion();
  // a repeated message is a new one for the reader only after the region was emptied
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, 50);
}
