import type { ModelReader } from './model_factory';
import { ReturnModel } from '../pages/fba/fba_return/return_receive/models/return_model';

// Reply models of this flow, by the name its services ask for.
export const fbaReturnModels: [string, ModelReader][] = [['ReturnModel', ReturnModel.fromJson]];
