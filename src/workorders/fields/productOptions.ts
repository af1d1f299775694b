/** The option lists of product lines and of the product form. */
export type Option = { value: string; label: string };

export const UnitOptions: Option[] = [
  { value: 'kg', label: 'kg' },
  { value: 'l', label: 'l' },
];

export const TypeOptions: Option[] = [
  { value: 'phytosanitary', label: 'Fitosanitario' },
  { value: 'fertilizer', label: 'Fertilizante' },
  { value: 'other', label: 'Otros' },
];
