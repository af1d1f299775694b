/** Answer and body records of the older backend paths that only the fetch service reaches. */

/** One element of the answer of "/issues/pg/getAllImages". */
export type historyImageRow = {
  /** File ids joined by ",". */
  images: string;
  date: string;
  lat: number;
  lng: number;
  id_issue: number;
  id_visit: number;
};

export type samplingAverage = { date: string; avgValue: number };

export type samplingHistory = {
  averageSummaries: samplingAverage[];
  averagePlots: (samplingAverage & { idCultive: number })[];
};

export type plagueNameEntry = { idPlague: number; name: string; declaredCultivationName: string };

export type cultiveAtLocation = { id_farm: number; id_cultive: number };

export type visitCard = { idCultiveFenology: number; name: string; description: string; image: string };

export type plagueSampling = {
  name: string;
  idPlague: number;
  idConfigPlagueSampling: number;
  idCooperative: number;
};

export type samplingData = { plagueName: string; plagueSamplings: plagueSampling[] }[];

export type harvestChartRow = { year: number; totalAmount: number };

/** Body of `savePlotData`: the crop of one plot, as the older path expects it. */
export type plotCropUpdate = {
  id_cosecha: number;
  id_cultivo: number;
  id_finca: number;
  /** None when the plot has no variety. */
  id_variedad: number | null;
  nombre: string;
  tipo_cultivo: number;
};

/** Body of the password login; `cooperativeId` only after a profile was chosen. */
export type loginRequest = { email: string; password: string; cooperativeId?: number };

export type loginProfile = { id: number; name?: string };

/** Answer of the password login: a session, or the profiles to choose from. */
export type loginResponse = {
  token?: string;
  currentUser?: { id: number; [field: string]: unknown };
  cooperatives?: loginProfile[];
};
