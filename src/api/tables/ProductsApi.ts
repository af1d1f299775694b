import { del, get, json, num, path, post, put, query, resource, t } from '../core/table';
import type { createProduct, ModelCommercialProduct, ModelProduct } from '../records/workOrders';

const id = path('id', num);

export const ProductsApiTable = resource('ProductsApi', 'products', {
  createProduct: post('/products', { body: json('createProduct', t<createProduct>(), 'product'), result: t<ModelProduct>() }),
  deleteProduct: del('/products/{id}', { params: [id] }),
  getProduct: get('/products/{id}', { params: [id], result: t<ModelProduct>() }),
  listCommercialProducts: get('/commercial-products', {
    query: [query('declaredCultivationId', num)],
    result: t<ModelCommercialProduct[]>(),
    endpoint: 'getCommercialProducts',
  }),
  listProducts: get('/products', { result: t<ModelProduct[]>() }),
  updateProduct: put('/products/{id}', {
    params: [id],
    body: json('createProduct', t<createProduct>(), 'post'),
    result: t<ModelProduct>(),
  }),
});
