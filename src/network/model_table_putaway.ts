import type { ModelReader } from './model_factory';

// Reply models of this flow, by the name its services ask for.
export const putawayModels: [string, ModelReader][] = [];
