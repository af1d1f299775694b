/**
 * Every resource class of the client, by its table, in alphabetical order. The endpoints,
 * the hook list and the count checks read this list; restClient.ts exports each class's
 * four layers (one line per class, checked against this list by the tests).
 */
import { AuthenticationApiTable } from './tables/AuthenticationApi';
import { BookFilesApiTable } from './tables/BookFilesApi';
import { BooksApiTable } from './tables/BooksApi';
import { CooperativesApiTable } from './tables/CooperativesApi';
import { CultiveGroupsApiTable } from './tables/CultiveGroupsApi';
import { CultivesApiTable } from './tables/CultivesApi';
import { DeclaredCultivationsApiTable } from './tables/DeclaredCultivationsApi';
import { DorvanApiTable } from './tables/DorvanApi';
import { FileManagerApiTable } from './tables/FileManagerApi';
import { FilesApiTable } from './tables/FilesApi';
import { ModulesApiTable } from './tables/ModulesApi';
import { PlantationsApiTable } from './tables/PlantationsApi';
import { PlotsApiTable } from './tables/PlotsApi';
import { PostsApiTable } from './tables/PostsApi';
import { ProvincesApiTable } from './tables/ProvincesApi';
import { RastersApiTable } from './tables/RastersApi';
import { SigpacCropsApiTable } from './tables/SigpacCropsApi';
import { SigpacPlotsApiTable } from './tables/SigpacPlotsApi';
import { TownsApiTable } from './tables/TownsApi';
import { UsersApiTable } from './tables/UsersApi';
import { UtilsApiTable } from './tables/UtilsApi';
import { VarietiesApiTable } from './tables/VarietiesApi';

export const resourceTables = [
  AuthenticationApiTable,
  BookFilesApiTable,
  BooksApiTable,
  CooperativesApiTable,
  CultiveGroupsApiTable,
  CultivesApiTable,
  DeclaredCultivationsApiTable,
  DorvanApiTable,
  FileManagerApiTable,
  FilesApiTable,
  ModulesApiTable,
  PlantationsApiTable,
  PlotsApiTable,
  PostsApiTable,
  ProvincesApiTable,
  RastersApiTable,
  SigpacCropsApiTable,
  SigpacPlotsApiTable,
  TownsApiTable,
  UsersApiTable,
  UtilsApiTable,
  VarietiesApiTable,
] as const;

export type Registry = typeof resourceTables;
