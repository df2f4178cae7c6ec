// Loaded on web: the game runs in an inline frame of the page.
import { createElement } from 'react';

export function GameFrame({ url, title }: { url: string; title: string }) {
  return createElement('iframe', {
    src: url,
    title,
    allow: 'autoplay',
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#FFFFFF' },
  });
}
