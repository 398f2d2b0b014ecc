import type { ApiRoute } from '../reply.js';

export const routes: ApiRoute[] = [];
