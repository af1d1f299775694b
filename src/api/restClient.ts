/**
 * The REST client: for every resource class its parameter creator, functional layer,
 * factory and class (one line per class, built from its table), then the enumeration tables.
 */
import { layers } from './core/layers';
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

export const { ActionConfigsApiParamCreator, ActionConfigsApiFp, ActionConfigsApiFactory, ActionConfigsApi } =
  layers(ActionConfigsApiTable);
export const { AnalyticsApiParamCreator, AnalyticsApiFp, AnalyticsApiFactory, AnalyticsApi } = layers(AnalyticsApiTable);
export const { ArticlesApiParamCreator, ArticlesApiFp, ArticlesApiFactory, ArticlesApi } = layers(ArticlesApiTable);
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
export const { ExpensesApiParamCreator, ExpensesApiFp, ExpensesApiFactory, ExpensesApi } = layers(ExpensesApiTable);
export const { FavouriteIssuesApiParamCreator, FavouriteIssuesApiFp, FavouriteIssuesApiFactory, FavouriteIssuesApi } =
  layers(FavouriteIssuesApiTable);
export const { FavouriteWorkOrdersApiParamCreator, FavouriteWorkOrdersApiFp, FavouriteWorkOrdersApiFactory, FavouriteWorkOrdersApi } =
  layers(FavouriteWorkOrdersApiTable);
export const { FileManagerApiParamCreator, FileManagerApiFp, FileManagerApiFactory, FileManagerApi } =
  layers(FileManagerApiTable);
export const { FilesApiParamCreator, FilesApiFp, FilesApiFactory, FilesApi } = layers(FilesApiTable);
export const { ForecastsApiParamCreator, ForecastsApiFp, ForecastsApiFactory, ForecastsApi } = layers(ForecastsApiTable);
export const { HarvestsApiParamCreator, HarvestsApiFp, HarvestsApiFactory, HarvestsApi } = layers(HarvestsApiTable);
export const { IncomesApiParamCreator, IncomesApiFp, IncomesApiFactory, IncomesApi } = layers(IncomesApiTable);
export const { IssuesApiParamCreator, IssuesApiFp, IssuesApiFactory, IssuesApi } = layers(IssuesApiTable);
export const { MachinesApiParamCreator, MachinesApiFp, MachinesApiFactory, MachinesApi } = layers(MachinesApiTable);
export const { ModulesApiParamCreator, ModulesApiFp, ModulesApiFactory, ModulesApi } = layers(ModulesApiTable);
export const { PhotogrammetryApiParamCreator, PhotogrammetryApiFp, PhotogrammetryApiFactory, PhotogrammetryApi } =
  layers(PhotogrammetryApiTable);
export const { PlaguesApiParamCreator, PlaguesApiFp, PlaguesApiFactory, PlaguesApi } = layers(PlaguesApiTable);
export const { PlantationsApiParamCreator, PlantationsApiFp, PlantationsApiFactory, PlantationsApi } =
  layers(PlantationsApiTable);
export const { PlotsApiParamCreator, PlotsApiFp, PlotsApiFactory, PlotsApi } = layers(PlotsApiTable);
export const { PostsApiParamCreator, PostsApiFp, PostsApiFactory, PostsApi } = layers(PostsApiTable);
export const { ProductsApiParamCreator, ProductsApiFp, ProductsApiFactory, ProductsApi } = layers(ProductsApiTable);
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
export const { VisitCardsApiParamCreator, VisitCardsApiFp, VisitCardsApiFactory, VisitCardsApi } =
  layers(VisitCardsApiTable);
export const { VisitsApiParamCreator, VisitsApiFp, VisitsApiFactory, VisitsApi } = layers(VisitsApiTable);
export const { WorkOrdersApiParamCreator, WorkOrdersApiFp, WorkOrdersApiFactory, WorkOrdersApi } =
  layers(WorkOrdersApiTable);

export {
  ModelCreateUserLicenseEnum,
  ModelCreateUserRoleEnum,
  ModelUpdateUserLicenseEnum,
  ModelUpdateUserRoleEnum,
} from './records/account';
export {
  ModelAuditEventActionEnum,
  ModelCreateProductTypeEnum,
  ModelCreateProductUnitsEnum,
  ModelProductTypeEnum,
  ModelProductUnitsEnum,
} from './records/workOrders';
export {
  ModelArticleSeverityTypeEnum,
  ModelCreateArticleSeverityTypeEnum,
  ModelCreatePlagueConfigTypeEnum,
  ModelPlagueSamplingConfigUnitsEnum,
} from './records/sampling';

// The records and request bodies, as types only.
export type * from './records/account';
export type * from './records/content';
export type * from './records/economics';
export type * from './records/geojson';
export type * from './records/issues';
export type * from './records/plantations';
export type * from './records/sampling';
export type * from './records/workOrders';
