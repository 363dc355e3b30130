/** The page's one polite live region, made once and kept out of sight. */
let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

// A region must already be in the page when its text changes, or readers miss the first words.
const ANNOUNCE_DELAY_MS = 100;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const made = document.createElement('div');
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  made.dataset.testid = 'announcer';
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(made);
  region = made;
  return made;
}

/** Says `text` to the screen reader, if one is running, without moving its focus. */
export function announce(text: string): void {
  if (text === '' || typeof document === 'undefined') return;
  const target = liveRegion();
  // Emptied first, so the same words said twice are read twice.
  target.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    target.textContent = text;
  }, ANNOUNCE_DELAY_MS);
}

/** Made when the app starts, so the first announcement already finds it. */
export function prepareAnnouncer(): void {
  if (typeof document !== 'undefined') liveRegion();
}
