import { del, get, json, num, path, post, resource, t } from '../core/table';
import type { favouriteWorkOrderRequest, ModelFavouriteWorkOrder } from '../records/workOrders';

export const FavouriteWorkOrdersApiTable = resource('FavouriteWorkOrdersApi', 'favourite work orders', {
  createFavouriteWorkOrder: post('/favourite-work-orders', {
    body: json('favouriteWorkOrderRequest', t<favouriteWorkOrderRequest>(), 'favouriteWorkOrder'),
  }),
  deleteFavouriteWorkorder: del('/favourite-work-orders/{id}', { params: [path('id', num)] }),
  listFavouriteWorkOrders: get('/favourite-work-orders', { result: t<ModelFavouriteWorkOrder[]>() }),
});
