import type { BootSplash } from './boot_splash_types';

export type { BootSplash } from './boot_splash_types';

/** The longest the page splash waits for the pictures of the app's first screen. */
const PICTURES_WAIT_MS = 1000;
/** A little over the page splash's fade (public/index.html). */
const FADE_MS = 200;

function picturesLoaded(root: ParentNode): Promise<void> {
  const loading = Array.from(root.querySelectorAll('img')).filter((img) => !img.complete);
  const loaded = Promise.all(
    loading.map((img) => new Promise<void>((resolve) => {
      img.addEventListener('load', () => resolve(), { once: true });
      img.addEventListener('error', () => resolve(), { once: true });
    })),
  );
  return Promise.race([loaded.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, PICTURES_WAIT_MS))]);
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The splash of the page template (public/index.html), above the app until its first screen shows. */
export function pageSplash(doc: Document): BootSplash {
  let hiding = false;
  return {
    hide() {
      const splash = doc.getElementById('boot-splash');
      if (!splash || hiding) return;
      hiding = true;
      void (async () => {
        // Two frames: the app's first screen has been drawn underneath, then its pictures.
        await nextFrame();
        await nextFrame();
        await picturesLoaded(doc.getElementById('root') ?? doc);
        splash.classList.add('leaving');
        setTimeout(() => splash.remove(), FADE_MS);
      })();
    },
  };
}

export const bootSplash: BootSplash = typeof document === 'undefined' ? { hide() {} } : pageSplash(document);
