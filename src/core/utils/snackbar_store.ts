export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
}

type Listener = () => void;

let current: SnackbarMessage | null = null;
let bottomInset = 0;
let nextId = 1;
const listeners = new Set<Listener>();

/** The one message bar of the app: the latest message wins, the same text twice shows twice. */
export const snackbarStore = {
  show(text: string): void {
    current = { id: nextId, text };
    nextId += 1;
    listeners.forEach((listener) => listener());
  },
  dismiss(id: number): void {
    if (current?.id !== id) return;
    current = null;
    listeners.forEach((listener) => listener());
  },
  /** A replaced stack: its screens' messages go with them. */
  dismissAll(): void {
    if (current === null) return;
    current = null;
    listeners.forEach((listener) => listener());
  },
  /** Room the screen on show keeps clear at the bottom (the home screen's bottom bar). */
  setBottomInset(inset: number): void {
    if (inset === bottomInset) return;
    bottomInset = inset;
    listeners.forEach((listener) => listener());
  },
  getBottomInset(): number {
    return bottomInset;
  },
  getSnapshot(): SnackbarMessage | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
