/*
 * Draws the button with the current city; its width comes from the caller in design units and is
 * scaled on drawing, so cityButtonWidth takes effect only when the caller passes its result.
 */
import type { ReactNode } from 'react';
import { MapPin } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';

/** City button width in design units: 150 for names longer than two characters, else 120. */
export function cityButtonWidth(city: string): number {
  // 南京 has two characters and gets 120, 石家庄 has three and gets 150.
  return city.length > 2 ? 150 : 120;
}

export interface CityButtonProps {
  city: string;
  /** Design units. */
  width: number;
  color: number;
  onTap(): void;
}

export function CityButton({ city, width, color, onTap }: CityButtonProps): ReactNode {
  const c = argb(color);
  return (
    <button type="button" className="tab-header-city" onClick={onTap} style={{ width: Adapt.px(width), color: c }}
      aria-label={`当前城市 ${city}`} data-testid="city-button">
      <MapPin size={Adapt.px(30)} color={c} aria-hidden />
      <span style={{ fontSize: Adapt.px(26) }}>{` ${city}`}</span>
    </button>
  );
}
