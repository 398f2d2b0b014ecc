// What the open modal questions say, as the worker would read them: one list of
// texts (title, content) per question, oldest first.
import { isValidElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { overlayStore } from '../utils/overlay_store';

export function modalTexts(): string[][] {
  return overlayStore.modals.map((m) => {
    const html = isValidElement(m.content) ? renderToStaticMarkup(m.content) : String(m.content);
    return html
      .split(/<[^>]+>/)
      .map((t) => t.trim())
      .filter(Boolean);
  });
}
