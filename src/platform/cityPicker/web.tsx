import { createRoot } from 'react-dom/client';
import type { CityChoice, CityPicker } from './types';

/**
 * The browser's picker: a page of its own over the app. Backing out (its arrow, Escape or the
 * browser's Back) answers null and must not also go back in the app underneath.
 */
export const webCityPicker: CityPicker = {
  async pick(options) {
    // the division data is large: it loads with the first pick, not with the app
    const { CityPickerPage } = await import('./CityPickerPage');
    return new Promise<CityChoice | null>((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      let done = false;
      const finish = (choice: CityChoice | null) => {
        if (done) return;
        done = true;
        window.removeEventListener('keydown', onKey, true);
        window.removeEventListener('popstate', onPop, true);
        root.unmount();
        host.remove();
        resolve(choice);
      };
      const onKey = (e: KeyboardEvent) => {
        if (e.key !== 'Escape') return;
        e.stopImmediatePropagation();
        finish(null);
      };
      const onPop = (e: PopStateEvent) => {
        e.stopImmediatePropagation();
        // keep the history entry the app relies on for its own back handling
        history.pushState(e.state, '');
        finish(null);
      };
      window.addEventListener('keydown', onKey, true);
      window.addEventListener('popstate', onPop, true);
      root.render(<CityPickerPage options={options} onDone={finish} />);
    });
  },
};
