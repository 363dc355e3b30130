import { colorPrimary, colorPureBlack, colorPureWhite } from '@/core/colors';

/**
 * The few layout rules the browser map needs (canvas, markers, popups). Ours instead of the
 * library's whole stylesheet: we draw our own controls, so most of it would go unused.
 */
const RULES = `
.maplibregl-map { position: relative; overflow: hidden; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas-container, .maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas:focus-visible { outline: 2px solid ${colorPrimary}; outline-offset: -2px; }
.maplibregl-canvas-container.maplibregl-interactive { cursor: grab; }
.maplibregl-canvas-container.maplibregl-interactive:active { cursor: grabbing; }
.maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; cursor: pointer; }
.maplibregl-popup { position: absolute; top: 0; left: 0; display: flex; pointer-events: none; will-change: transform; }
.maplibregl-popup-anchor-bottom { flex-direction: column-reverse; }
.maplibregl-popup-content { pointer-events: auto; background: ${colorPureWhite}; color: ${colorPureBlack}; font: 13px sans-serif; padding: 6px 10px; border-radius: 6px; box-shadow: 0 1px 4px rgba(0,0,0,.35); }
.maplibregl-popup-close-button { display: none; }
`;

let injected = false;

export function injectWebMapCss(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const style = document.createElement('style');
  style.setAttribute('data-map-view', '');
  style.textContent = RULES;
  document.head.appendChild(style);
}
