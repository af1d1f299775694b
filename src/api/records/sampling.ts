/** Records of the special samplings and the backend's forecasts. */

export interface ModelSamplingPoint {
  id: number;
  lat: number;
  long: number;
}

export interface ModelCarbonVisit {
  visit: {
    idVisit: number;
    locatedSamplings: unknown[];
    photogrammetries: unknown[];
  };
}

export interface ModelForecastPeriod {
  hour: number;
  temperature?: number;
  description?: string;
  descriptionCode?: string;
  windSpeed?: number;
  windDirection?: string;
  rain?: number;
  snow?: number;
}

export interface ModelForecastDay {
  date: string;
  max?: number;
  min?: number;
  sunrise?: string;
  sunset?: string;
  windSpeed?: number;
  windDirection?: string;
  rain?: number;
  snow?: number;
  periods?: ModelForecastPeriod[];
}

export interface ModelForecast {
  days?: ModelForecastDay[];
}
