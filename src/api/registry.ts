/**
 * Every resource class of the client, by its table, in alphabetical order. The endpoints,
 * the hook list and the count checks read this list; restClient.ts exports each class's
 * four layers (one line per class, checked against this list by the tests).
 */
import { ActionConfigsApiTable } from './tables/ActionConfigsApi';
import { AnalyticsApiTable } from './tables/AnalyticsApi';
import { ArticlesApiTable } from './tables/ArticlesApi';
import { AuthenticationApiTable } from './tables/AuthenticationApi';
import { BookFilesApiTable } from './tables/BookFilesApi';
import { BooksApiTable } from './tables/BooksApi';
import { CooperativesApiTable } from './tables/CooperativesApi';
import { CultiveGroupsApiTable } from './tables/CultiveGroupsApi';
import { CultivesApiTable } from './tables/CultivesApi';
import { DeclaredCultivationsApiTable } from './tables/DeclaredCultivationsApi';
import { DorvanApiTable } from './tables/DorvanApi';
import { ExpensesApiTable } from './tables/ExpensesApi';
import { FavouriteIssuesApiTable } from './tables/FavouriteIssuesApi';
import { FavouriteWorkOrdersApiTable } from './tables/FavouriteWorkOrdersApi';
import { FileManagerApiTable } from './tables/FileManagerApi';
import { FilesApiTable } from './tables/FilesApi';
import { ForecastsApiTable } from './tables/ForecastsApi';
import { HarvestsApiTable } from './tables/HarvestsApi';
import { IncomesApiTable } from './tables/IncomesApi';
import { IssuesApiTable } from './tables/IssuesApi';
import { MachinesApiTable } from './tables/MachinesApi';
import { ModulesApiTable } from './tables/ModulesApi';
import { PhotogrammetryApiTable } from './tables/PhotogrammetryApi';
import { PlaguesApiTable } from './tables/PlaguesApi';
import { PlantationsApiTable } from './tables/PlantationsApi';
import { PlotsApiTable } from './tables/PlotsApi';
import { PostsApiTable } from './tables/PostsApi';
import { ProductsApiTable } from './tables/ProductsApi';
import { ProvincesApiTable } from './tables/ProvincesApi';
import { RastersApiTable } from './tables/RastersApi';
import { SigpacCropsApiTable } from './tables/SigpacCropsApi';
import { SigpacPlotsApiTable } from './tables/SigpacPlotsApi';
import { TownsApiTable } from './tables/TownsApi';
import { UsersApiTable } from './tables/UsersApi';
import { UtilsApiTable } from './tables/UtilsApi';
import { VarietiesApiTable } from './tables/VarietiesApi';
import { VisitCardsApiTable } from './tables/VisitCardsApi';
import { VisitsApiTable } from './tables/VisitsApi';
import { WorkOrdersApiTable } from './tables/WorkOrdersApi';

/**
 * Gathers the imported tables into one tuple that serves both as a runtime list and, through
 * `Registry`, as a compile-time type. `as const` makes it a readonly tuple that keeps each table's
 * own type at its own position; without it the elements would widen to an array of one union type
 * and the length would be a plain number. The assertion acts on types alone: nothing is frozen at
 * run time, and the entries are the same table objects that restClient.ts passes to `layers`.
 * Importing a table does not list it, so a new class needs an entry here as well as its line
 * there.
 */
export const resourceTables = [
  ActionConfigsApiTable,
  AnalyticsApiTable,
  ArticlesApiTable,
  AuthenticationApiTable,
  BookFilesApiTable,
  BooksApiTable,
  CooperativesApiTable,
  CultiveGroupsApiTable,
  CultivesApiTable,
  DeclaredCultivationsApiTable,
  DorvanApiTable,
  ExpensesApiTable,
  FavouriteIssuesApiTable,
  FavouriteWorkOrdersApiTable,
  FileManagerApiTable,
  FilesApiTable,
  ForecastsApiTable,
  HarvestsApiTable,
  IncomesApiTable,
  IssuesApiTable,
  MachinesApiTable,
  ModulesApiTable,
  PhotogrammetryApiTable,
  PlaguesApiTable,
  PlantationsApiTable,
  PlotsApiTable,
  PostsApiTable,
  ProductsApiTable,
  ProvincesApiTable,
  RastersApiTable,
  SigpacCropsApiTable,
  SigpacPlotsApiTable,
  TownsApiTable,
  UsersApiTable,
  UtilsApiTable,
  VarietiesApiTable,
  VisitCardsApiTable,
  VisitsApiTable,
  WorkOrdersApiTable,
] as const;

/**
 * Derived from the value, so adding, removing or moving an entry changes this type with no second
 * edit. `Registry[number]` is the union of the table types, `Registry[0]` is the type of
 * `ActionConfigsApiTable`, and `Registry['length']` is the literal 39. Code that indexes by
 * position depends on the order above, while code that goes through `number` does not.
 */
export type Registry = typeof resourceTables;
