// A page for the browser tests only: loads every named image of the app and reports which failed.
import {ICON, IMAGE} from '#/foundation/theme/images';

type Outcome = {key: string; ok: boolean; width: number};

function load(key: string, source: unknown): Promise<Outcome> {
  return new Promise(resolve => {
    const img = document.createElement('img');
    img.onload = () => resolve({key, ok: true, width: img.naturalWidth});
    img.onerror = () => resolve({key, ok: false, width: 0});
    img.src = typeof source === 'string' ? source : String((source as {uri?: string})?.uri ?? '');
    document.body.appendChild(img);
  });
}

const entries = [...Object.entries(ICON), ...Object.entries(IMAGE)];
Promise.all(entries.map(([key, source]) => load(key, source))).then(outcomes => {
  (window as unknown as {imageCheck: Outcome[]}).imageCheck = outcomes;
});
