// The hardware back key, handled in one place: the newest handler (a dialog, then a
// sheet) gets it first; when none takes it, the page goes back.

type Handler = () => boolean;
const handlers: Handler[] = [];

/** Registers a back handler answering true when it took the key; returns its removal. */
export function pushBackHandler(h: Handler): () => void {
  handlers.push(h);
  return () => {
    const i = handlers.lastIndexOf(h);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Offers the back key to the handlers, newest first; answers whether one took it. */
export function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}

export function installBackButton(): void {
  document.addEventListener('ionBackButton', (ev: Event) => {
    (ev as CustomEvent<{ register: (priority: number, cb: (next: () => void) => void) => void }>).detail.register(100, (next) => {
      if (!dispatchBack()) next();
    });
  });
}
