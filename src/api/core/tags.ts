/**
 * The cache tags of the cached-query API, one per resource class, in the order of their
 * first use in the endpoint list. Tags are compared exactly: "Authentication" and
 * "authentication" are two tags.
 */
export const addTagTypes = [
  'users',
  'work orders',
  'issues',
  'plantations',
  'plots',
  'varieties',
  'sigpac crops',
  'towns',
  'utils',
  'sigpac plots',
  'dorvan',
  'Action configs',
  'Analytics',
  'articles',
  'Authentication',
  'Books',
  'Book files',
  'products',
  'Cooperatives',
  'Cultive groups',
  'forecasts',
  'Declared Cultivations',
  'expenses',
  'Favourite Issues',
  'favourite work orders',
  'File manager',
  'files',
  'Harvests',
  'incomes',
  'Machines',
  'authentication',
  'Modules',
  'Photogrammetry',
  'plagues',
  'Cultives',
  'Posts',
  'provinces',
  'Rasters',
  'visits',
  'visit cards',
] as const;

export type TagType = (typeof addTagTypes)[number];
