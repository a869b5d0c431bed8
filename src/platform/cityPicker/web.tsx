import { createRoot } from 'react-dom/client';
import type { CityChoice, CityPicker } from './types';
import { claimSystemBack } from '../systemBack';
import { overlayChanged } from '../tapReports';

/** The picker's slide-in (cityPicker.css). */
const ENTER_MS = 250;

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
      // it takes no input while it slides in (a timer in case its animation event never comes)
      host.inert = true;
      const entered = () => {
        window.clearTimeout(enterTimer);
        host.inert = false;
      };
      const enterTimer = window.setTimeout(entered, ENTER_MS + 100);
      host.addEventListener('animationend', (e) => {
        if ((e.target as Element).classList.contains('city-picker')) entered();
      });
      document.body.appendChild(host);
      const root = createRoot(host);
      let done = false;
      const releaseBack = claimSystemBack(() => finish(null));
      const finish = (choice: CityChoice | null) => {
        if (done) return;
        done = true;
        window.clearTimeout(enterTimer);
        releaseBack();
        root.unmount();
        host.remove();
        overlayChanged();
        resolve(choice);
      };
      root.render(<CityPickerPage options={options} onDone={finish} />);
      overlayChanged();
    });
  },
};
