export type SearchAddressPayload = {
  type: number;
  data?: { longitude?: number | null; latitude?: number | null; address?: string | null };
};

export type PlantFormMapPageParams = {
  type?: string | number;
  /** As the plant form holds it: a number, or the text of one. */
  longitude?: number | string | null;
  latitude?: number | string | null;
  regionId?: number | string | null;
  payload?: SearchAddressPayload;
};

export type PlantFormMapSearchPageParams = { regionId?: number | string | null };

declare module '@/core/navigation' {
  interface ScreenParams {
    PlantFormMapPage: PlantFormMapPageParams;
    PlantFormMapSearchPage: PlantFormMapSearchPageParams;
  }
}
