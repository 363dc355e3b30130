import { useEffect, useRef } from 'react';

/*
 * An open sheet owns one extra history entry for the same address, so the browser's back
 * lands under it and only closes the sheet. The popstates this causes are taken before
 * the router's listener and kept from it: the router would otherwise rebuild its stack from
 * the address. Listeners of one event run in the order they were added, whatever their phase,
 * so the entry adds this one before the router draws anything (`listenForSheetBack`). At most
 * one sheet is open at a time.
 */

const MARK = 'sheetOpen';

/** The extra entry while it is the current one, and the entry below it. */
let entry: { readonly token: number; readonly baseId: unknown } | undefined;
/** Our own history.back() is under way; its popstate is ours. */
let ownBack = false;
let openSheet: { readonly onBack: () => void } | undefined;
let tokens = 0;
let listening = false;

const stateOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

function pushEntry(): void {
  const below = stateOf(window.history.state);
  const token = ++tokens;
  entry = { token, baseId: below?.id };
  window.history.pushState({ ...below, [MARK]: token }, '', window.location.href);
}

function onPopState(event: PopStateEvent): void {
  if (ownBack) {
    ownBack = false;
    event.stopImmediatePropagation();
    // A sheet opened while our back was under way gets its entry now.
    if (openSheet) pushEntry();
    return;
  }
  if (!entry || !openSheet) return;
  const landed = stateOf(event.state);
  if (landed?.[MARK] === entry.token) return;
  const rightBelow = landed?.id === entry.baseId;
  entry = undefined;
  // Back by one: only the sheet closes. A longer jump is the router's.
  if (rightBelow) event.stopImmediatePropagation();
  openSheet.onBack();
}

/** Takes the page's popstates before the router; called once by the entry. */
export function listenForSheetBack(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState, { capture: true });
}

function open(onBack: () => void): void {
  listenForSheetBack();
  openSheet = { onBack };
  if (!ownBack) pushEntry();
}

function close(): void {
  openSheet = undefined;
  const current = entry;
  entry = undefined;
  // Closed another way (a choice, Escape, a tap outside): the extra entry goes, quietly.
  if (current && stateOf(window.history.state)?.[MARK] === current.token) {
    ownBack = true;
    window.history.back();
  }
}

/** While `open`, the browser's back calls `onBack` and leaves the screen where it is. */
export function useBackClosesSheet(isOpen: boolean, onBack: () => void): void {
  // The latest handler, so a new one each render does not reopen the entry.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isOpen) return;
    open(() => latest.current());
    return close;
  }, [isOpen]);
}
