import { del, get, json, num, path, post, put, resource, t } from '../core/table';
import type { createMachine, ModelMachine } from '../records/workOrders';

const id = path('id', num);
const body = json('createMachine', t<createMachine>(), 'machine');

export const MachinesApiTable = resource('MachinesApi', 'Machines', {
  createMachine: post('/machines', { body, result: t<ModelMachine>() }),
  deleteMachine: del('/machines/{id}', { params: [id] }),
  getMachine: get('/machines/{id}', { params: [id], result: t<ModelMachine>() }),
  listMachines: get('/machines', { result: t<ModelMachine[]>() }),
  updateMachine: put('/machines/{id}', { params: [id], body, result: t<ModelMachine>() }),
});
