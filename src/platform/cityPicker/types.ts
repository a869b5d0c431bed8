/** A city chosen in the province and city picker (names as the picker shows them). */
export interface CityChoice {
  provinceName: string;
  provinceCode: string;
  cityName?: string;
  cityCode?: string;
}
