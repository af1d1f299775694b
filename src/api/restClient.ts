/**
 * The REST client: for every resource class its parameter creator, functional layer,
 * factory and class (one line per class, built from its table), then the enumeration tables.
 */
import { layers } from './core/layers';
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

export const { AuthenticationApiParamCreator, AuthenticationApiFp, AuthenticationApiFactory, AuthenticationApi } =
  layers(AuthenticationApiTable);
export const { BookFilesApiParamCreator, BookFilesApiFp, BookFilesApiFactory, BookFilesApi } =
  layers(BookFilesApiTable);
export const { BooksApiParamCreator, BooksApiFp, BooksApiFactory, BooksApi } = layers(BooksApiTable);
export const { CooperativesApiParamCreator, CooperativesApiFp, CooperativesApiFactory, CooperativesApi } =
  layers(CooperativesApiTable);
export const { CultiveGroupsApiParamCreator, CultiveGroupsApiFp, CultiveGroupsApiFactory, CultiveGroupsApi } =
  layers(CultiveGroupsApiTable);
export const { CultivesApiParamCreator, CultivesApiFp, CultivesApiFactory, CultivesApi } = layers(CultivesApiTable);
export const { DeclaredCultivationsApiParamCreator, DeclaredCultivationsApiFp, DeclaredCultivationsApiFactory, DeclaredCultivationsApi } =
  layers(DeclaredCultivationsApiTable);
export const { DorvanApiParamCreator, DorvanApiFp, DorvanApiFactory, DorvanApi } = layers(DorvanApiTable);
export const { FileManagerApiParamCreator, FileManagerApiFp, FileManagerApiFactory, FileManagerApi } =
  layers(FileManagerApiTable);
export const { FilesApiParamCreator, FilesApiFp, FilesApiFactory, FilesApi } = layers(FilesApiTable);
export const { ModulesApiParamCreator, ModulesApiFp, ModulesApiFactory, ModulesApi } = layers(ModulesApiTable);
export const { PlantationsApiParamCreator, PlantationsApiFp, PlantationsApiFactory, PlantationsApi } =
  layers(PlantationsApiTable);
export const { PlotsApiParamCreator, PlotsApiFp, PlotsApiFactory, PlotsApi } = layers(PlotsApiTable);
export const { PostsApiParamCreator, PostsApiFp, PostsApiFactory, PostsApi } = layers(PostsApiTable);
export const { ProvincesApiParamCreator, ProvincesApiFp, ProvincesApiFactory, ProvincesApi } =
  layers(ProvincesApiTable);
export const { RastersApiParamCreator, RastersApiFp, RastersApiFactory, RastersApi } = layers(RastersApiTable);
export const { SigpacCropsApiParamCreator, SigpacCropsApiFp, SigpacCropsApiFactory, SigpacCropsApi } =
  layers(SigpacCropsApiTable);
export const { SigpacPlotsApiParamCreator, SigpacPlotsApiFp, SigpacPlotsApiFactory, SigpacPlotsApi } =
  layers(SigpacPlotsApiTable);
export const { TownsApiParamCreator, TownsApiFp, TownsApiFactory, TownsApi } = layers(TownsApiTable);
export const { UsersApiParamCreator, UsersApiFp, UsersApiFactory, UsersApi } = layers(UsersApiTable);
export const { UtilsApiParamCreator, UtilsApiFp, UtilsApiFactory, UtilsApi } = layers(UtilsApiTable);
export const { VarietiesApiParamCreator, VarietiesApiFp, VarietiesApiFactory, VarietiesApi } =
  layers(VarietiesApiTable);

export {
  ModelCreateUserLicenseEnum,
  ModelCreateUserRoleEnum,
  ModelUpdateUserLicenseEnum,
  ModelUpdateUserRoleEnum,
} from './records/account';

// The records and request bodies, as types only.
export type * from './records/account';
export type * from './records/content';
export type * from './records/geojson';
export type * from './records/issues';
export type * from './records/plantations';
export type * from './records/sampling';
