export { BaseScrollListResponse } from './base_list_response';
