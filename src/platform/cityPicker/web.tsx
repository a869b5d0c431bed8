import { createRoot } from 'react-dom/client';
import type { CityChoice, CityPicker } from './types';
import { takeSystemBack } from '../systemBack';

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
        release();
        root.unmount();
        host.remove();
        resolve(choice);
      };
      const release = takeSystemBack(() => finish(null));
      root.render(<CityPickerPage options={options} onDone={finish} />);
    });
  },
};
