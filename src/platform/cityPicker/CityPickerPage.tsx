/*
 * Shows the two-column city picker and reports one choice through onDone. The provinces come from
 * pickerDivisions, and provinceOfCity decides which one is open at first. Tapping a province swaps
 * the city column, and tapping a city sends both names and codes. The page does not close itself;
 * the caller does that on onDone.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CityChoice, CityPickerOptions } from './types';
import { pickerDivisions, provinceOfCity, type PickerProvince } from './divisions';
import './cityPicker.css';

/**
 * Turns a 32-bit colour with alpha in the top byte into CSS: 0xFF1677FF gives rgba(22, 119, 255,
 * 1).
 */
function css(c: number): string {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
}

export interface CityPickerPageProps {
  options: CityPickerOptions;
  /**
   * Null means the user went back without choosing.
   */
  onDone(choice: CityChoice | null): void;
}

/** Provinces on the left, the chosen province's cities on the right. */
export function CityPickerPage({ options, onDone }: CityPickerPageProps): ReactNode {
  // Rebuilt when knownCities is another object, so a caller should pass a stable one. The
  // selection is compared by code and still matches after a rebuild.
  const provinces = useMemo(() => pickerDivisions(options.knownCities), [options.knownCities]);
  // Evaluated on the first render only; a later change of currentCity does not move the selection.
  const [selected, setSelected] = useState<PickerProvince>(() => provinceOfCity(provinces, options.currentCity));
  const opened = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // the province list is long: bring the current city's province into view
    opened.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  const primary = css(options.primaryColor);
  const icon = css(options.iconColor);
  // Without row options the buttons get no inline size and the stylesheet decides.
  const row = options.rows
    ? { height: options.rows.height, fontSize: options.rows.textSize, textAlign: 'center' as const, padding: '0 8px' }
    : undefined;

  const chooseProvince = (p: PickerProvince) => {
    // A province without cities is itself the answer, sent without city fields; selecting it would
    // only show an empty column.
    if (p.cities.length === 0) onDone({ provinceName: p.name, provinceCode: p.code });
    else setSelected(p);
  };

  // The city list is keyed by province code, so another province gets a fresh list, not the old
  // element with its scroll position. Rows show label, but the choice carries name, which can
  // differ for a known city.
  return (
    <div className="city-picker" role="dialog" aria-label="选择城市">
      <div className="city-picker-bar" style={{ background: primary, color: icon }}>
        <button type="button" className="city-picker-back" aria-label="返回" onClick={() => onDone(null)}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke={icon} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <div className="city-picker-title">选择城市</div>
      </div>
      <div className="city-picker-body">
        <ul className="city-picker-provinces" aria-label="省份">
          {provinces.map((p) => (
            <li key={p.code}>
              <button type="button" className={p.code === selected.code ? 'on' : ''} ref={p.code === selected.code ? opened : undefined}
                style={{ ...row, ...(p.code === selected.code ? { color: primary, borderLeftColor: primary } : undefined) }}
                onClick={() => chooseProvince(p)}>
                {p.name}
              </button>
            </li>
          ))}
        </ul>
        <ul className="city-picker-cities" aria-label="城市" key={selected.code}>
          {selected.cities.map((c) => (
            <li key={c.code}>
              <button type="button" style={row} onClick={() => onDone({
                provinceName: selected.name, provinceCode: selected.code, cityName: c.name, cityCode: c.code,
              })}>
                {c.label}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
